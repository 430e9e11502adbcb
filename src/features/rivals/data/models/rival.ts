/*
 * Describes a followed team for the rivals list and gives the functions that work on it. The
 * interface and the constant share a name, one as a type and the other as a value, so objects stay
 * plain and carry no methods. A rival starts from the team's metadata with neutral gameweek
 * details, which copyWith can replace later.
 */
import type { ChipUsageDetails, FPLTeamMetaData } from '../../../fpl_team';
import type { Player, TransferEvent } from '../../../game_data';

/** One followed team as the rivals list shows it; plain data, compared by value. */
export interface Rival {
  readonly id: number;
  readonly managerName: string;
  readonly teamName: string;
  readonly gameweekPoints: number;
  readonly overallPoints: number;
  readonly gameweekTransfersCost: number;
  readonly captainId: number;
  readonly captainName: string;
  /** The chip code of the gameweek ("3xc", "bboost", "freehit", "wildcard"; "" for none). */
  readonly gameweekChip: string;
  readonly chipUsageHistory: readonly ChipUsageDetails[];
  readonly gameweekTransfers: readonly TransferEvent[];
  readonly gameweekPlayers: readonly Player[];
  readonly fixturesInProgressCount: number;
  readonly fixturesNotStartedCount: number;
  readonly isCaptainFixtureInProgress: boolean;
  readonly isCaptainFixtureNotStarted: boolean;
}

const tripleCaptain = '3xc';

export const Rival = {
  // Only the id, names and points come from the metadata. The rest are placeholders: captainId -1
  // and an empty captainName mean that no captain is known yet.
  fromFPLTeamMetaData: (metaData: FPLTeamMetaData): Rival => ({
    id: metaData.id,
    managerName: `${metaData.managerFirstName} ${metaData.managerLastName}`,
    teamName: metaData.name,
    gameweekPoints: metaData.gameweekPoints,
    overallPoints: metaData.overallPoints,
    gameweekTransfersCost: 0,
    captainId: -1,
    captainName: '',
    gameweekChip: '',
    chipUsageHistory: [],
    gameweekTransfers: [],
    gameweekPlayers: [],
    fixturesInProgressCount: 0,
    fixturesNotStartedCount: 0,
    isCaptainFixtureInProgress: false,
    isCaptainFixtureNotStarted: false,
  }),
  // Returns a new object and leaves the old one alone. A key given explicitly as undefined still
  // overwrites the old value.
  copyWith: (rival: Rival, changes: Partial<Rival>): Rival => ({ ...rival, ...changes }),
  /** The fields by name, in declaration order. */
  toMap: (rival: Rival): Record<string, unknown> => ({ ...rival }),
  // Both conditions must hold: a captain in play with "bboost" gives false, with "3xc" true.
  isTripleCaptainFixtureInProgress: (rival: Rival): boolean =>
    rival.isCaptainFixtureInProgress && rival.gameweekChip === tripleCaptain,
  isTripleCaptainFixtureNotStarted: (rival: Rival): boolean =>
    rival.isCaptainFixtureNotStarted && rival.gameweekChip === tripleCaptain,
};
