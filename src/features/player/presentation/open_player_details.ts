/**
 * Where a tap on a player of the fixtures, lineups and price-changes pages leads. The players
 * feature's details page plugs in here; until it does, the tap only logs the id.
 */
export function openPlayerDetails(playerId: number, source: string): void {
  if (playerId === -1) return;
  console.debug(`openPlayerDetails(${playerId}, ${source})`);
}
