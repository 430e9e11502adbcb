/**
 * Appends `item` and drops the oldest entries past `limit`: records kept in memory for a whole
 * run must not grow with every page visit.
 */
export function pushBounded<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}
