/*
 * Answers questions about chips and about what a team may do, as plain functions over the decoded
 * data. The status tests compare exact texts, so an unknown status matches none of active,
 * available or unavailable. The list functions filter with those tests, and the team functions
 * build on the first active chip.
 */
import type { ChipUsageDetails } from '../../../fpl_team';

import type { MyTeam } from './my_team';

export const ChipUsageDetailsExtension = {
  isActive: (c: ChipUsageDetails): boolean => c.statusForEntry === 'active',
  isAvailable: (c: ChipUsageDetails): boolean => c.statusForEntry === 'available',
  isUnavailable: (c: ChipUsageDetails): boolean => c.statusForEntry === 'unavailable',
  /** A chip the season offers more than once counts as played once one of them was used. */
  isAlreadyPlayed: (c: ChipUsageDetails): boolean =>
    c.statusForEntry === 'played' || (c.quantity > 1 && c.playedInGameweekIds.length > 0),
  canOnlyBeAppliedInTransfersMode: (c: ChipUsageDetails): boolean => c.chipType === 'transfer',
  canOnlyBeAppliedInPickTeamMode: (c: ChipUsageDetails): boolean => c.chipType === 'team',
};

const E = ChipUsageDetailsExtension;

/**
 * The lists can overlap: a chip with quantity 2, status available and one gameweek played is in
 * both available and alreadyPlayed.
 */
export const ChipUsageDetailsListExtension = {
  available: (list: readonly ChipUsageDetails[]) => list.filter(E.isAvailable),
  alreadyPlayed: (list: readonly ChipUsageDetails[]) => list.filter(E.isAlreadyPlayed),
  unavailable: (list: readonly ChipUsageDetails[]) => list.filter(E.isUnavailable),
  hasAnAvailableChip: (list: readonly ChipUsageDetails[]): boolean => list.some(E.isAvailable),
  /** Callers pass the available chips, so this means a Wildcard is available. */
  hasAnAvailableWildcard: (list: readonly ChipUsageDetails[]): boolean =>
    list.some(E.isAvailable) && list.some((c) => c.name === 'wildcard'),
  hasAnAvailableFreehit: (list: readonly ChipUsageDetails[]): boolean =>
    list.some(E.isAvailable) && list.some((c) => c.name === 'freehit'),
};

export const MyTeamExtension = {
  // Takes the first active chip in list order, or null if there is none. With freehit before
  // wildcard and both active, hasActiveFreehit is true and hasActiveWildcard is false.
  activeChipName: (team: MyTeam): string | null =>
    team.chipUsageDetailsList.find(E.isActive)?.name ?? null,
  hasAnActiveChip: (team: MyTeam): boolean => MyTeamExtension.activeChipName(team) !== null,
  hasActiveWildcard: (team: MyTeam): boolean => MyTeamExtension.activeChipName(team) === 'wildcard',
  hasActiveFreehit: (team: MyTeam): boolean => MyTeamExtension.activeChipName(team) === 'freehit',
  // True through an active wildcard or free hit, or through the transfers status alone, without
  // any chip.
  canMakeUnlimitedTransfers: (team: MyTeam): boolean =>
    MyTeamExtension.hasActiveWildcard(team) ||
    MyTeamExtension.hasActiveFreehit(team) ||
    team.transfersInfo.status === 'unlimited',
};
