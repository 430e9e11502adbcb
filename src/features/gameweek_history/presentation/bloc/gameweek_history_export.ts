import { ChipUsageDetails, FPLTeamHistory } from '../../../fpl_team';
import type { GameweekHistory } from '../../../fpl_team';

/**
 * The season's label, such as "2023-24", from the first gameweek's deadline: a season starts
 * in the summer of its first year. Null when the deadline can't be read.
 */
export function seasonLabelFromDeadline(deadlineTime: unknown): string | null {
  if (typeof deadlineTime !== 'string') return null;
  const deadline = new Date(deadlineTime);
  if (Number.isNaN(deadline.getTime())) return null;
  const year = deadline.getUTCFullYear();
  return `${year}-${String((year + 1) % 100).padStart(2, '0')}`;
}

/**
 * The season's history as shared: four header keys, then the model's own form of this
 * season's rows and the chips; past seasons stay out. Compact JSON.
 */
export function gameweekHistoryExportText(
  history: GameweekHistory,
  seasonId: string,
  teamName: string,
  managerName: string,
): string {
  return JSON.stringify({
    seasonId,
    teamId: history.teamId,
    teamName,
    managerName,
    current: history.thisSeasonHistory.map(FPLTeamHistory.toJson),
    chips: history.chipUsageHistory.map(ChipUsageDetails.toJson),
  });
}

/** Every character but letters and digits of any script, "-" and "_" becomes "_". */
export function safeFileNamePart(text: string): string {
  return text.replace(/[^\p{L}\p{N}_-]/gu, '_');
}

export function gameweekHistoryExportFileName(seasonId: string, managerName: string): string {
  return `${seasonId}_${safeFileNamePart(managerName)}_gw_history.json`;
}

export function gameweekHistoryShareSubject(seasonId: string, managerName: string): string {
  return `GW History (${seasonId}) - ${managerName}`;
}
