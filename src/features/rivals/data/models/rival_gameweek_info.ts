import type { Player } from '../../../game_data';

/** What is known of one team in one gameweek; the all-default value stands for nothing known. */
export interface RivalGameweekInfo {
  readonly gameweekPoints: number;
  /** Web name of the captain. */
  readonly captainName: string;
  readonly gameweekTransfersCost: number;
  /** The chip played, as the game names it. */
  readonly activeChipName: string;
  readonly gameweekPlayers: readonly Player[];
}

export const RivalGameweekInfo = {
  empty: Object.freeze({
    gameweekPoints: 0,
    captainName: '',
    gameweekTransfersCost: 0,
    activeChipName: '',
    gameweekPlayers: Object.freeze([]),
  }) as RivalGameweekInfo,
  create: (fields: Partial<RivalGameweekInfo> = {}): RivalGameweekInfo => ({
    ...RivalGameweekInfo.empty,
    ...fields,
  }),
};
