import type { FPLTeamHistory } from '../../../fpl_team';

/**
 * The race's totals: for each gameweek 1..current one total per racing team, in racing order.
 * A team without a row for a gameweek (it joined later, or its history failed) counts 0.
 */
export function getRaceViewData(
  currentGameweekId: number,
  historyMap: ReadonlyMap<number, readonly FPLTeamHistory[]>,
  racingTeamIds: readonly number[],
): number[][] {
  const rows = racingTeamIds.map((id) => {
    const byGameweek = new Map<number, number>();
    for (const row of historyMap.get(id) ?? [])
      byGameweek.set(row.gameweekId, row.totalPointsTillThisGW);
    return byGameweek;
  });
  return Array.from({ length: Math.max(0, currentGameweekId) }, (_, i) =>
    rows.map((byGameweek) => byGameweek.get(i + 1) ?? 0),
  );
}
