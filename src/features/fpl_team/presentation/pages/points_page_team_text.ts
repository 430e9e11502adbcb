import { MoneyExtensions } from '../../../game_data';
import type { Player } from '../../../game_data';
import type { FPLTeamState } from '../bloc/fpl_team_state';

export interface TeamTextParams {
  readonly players: Iterable<{ readonly player: Player }>;
  readonly teamName: string;
  readonly managerName: string;
  readonly gameweek: number;
  readonly moneyInTheBank: string;
  readonly isChipShown: boolean;
  readonly chipName: string | null;
}

const chipNames: Readonly<Record<string, string>> = {
  bboost: 'Bench Boost',
  freehit: 'Free Hit',
  '3xc': 'Triple Captain',
  wildcard: 'Wildcard',
};

/** What the copied text says of the shown gameweek; a future gameweek shows no chip. */
export function teamTextParams(state: FPLTeamState): TeamTextParams {
  const chip = state.activeChip;
  const isFuture = state.currentFPLGameweekId < state.requestedGameweekId;
  return {
    players: state.playerViewModelsMap.values(),
    teamName: state.teamName,
    managerName: state.managerName,
    gameweek: state.requestedGameweekId,
    moneyInTheBank: MoneyExtensions.costFormatted(state.moneyInTheBank),
    isChipShown: !isFuture && chip !== null && chip !== '',
    chipName: chip === null ? null : (chipNames[chip] ?? chip),
  };
}

// stand-in until the pitch lands: the team text's own formatter takes these parameters.
export function copiedTeamText(state: FPLTeamState): string {
  const params = teamTextParams(state);
  return `${params.teamName} - ${params.managerName}\nGameweek ${params.gameweek}`;
}
