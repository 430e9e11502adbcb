import type { ChipUsageDetails } from '../../fpl_team';

/** Whether a chip may be played in a gameweek: its window's first and last gameweeks included. */
export function isWithinAvailabilityWindow(chip: ChipUsageDetails, gameweekId: number): boolean {
  return chip.availableFromGameweekId <= gameweekId && gameweekId <= chip.availableUptoGameweekId;
}
