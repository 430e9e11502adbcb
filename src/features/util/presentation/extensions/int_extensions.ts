// Built on first use: the first Intl object loads locale data, too slow for the first screen.
let decimal: Intl.NumberFormat | undefined;

/** What `getPlayerName` needs of a player. */
export interface NamedPlayer {
  readonly id: number;
  readonly webName: string;
}

/** The integer with its digits grouped by three with ",": 1234567 → "1,234,567". */
function commaSeparated(value: number): string {
  if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
    const grouped = String(Math.abs(value)).replace(/\B(?=(\d{3})+$)/g, ',');
    return value < 0 ? `-${grouped}` : grouped;
  }
  decimal ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  return decimal.format(value);
}

/** The badge colour of a chance of playing, in percent; transparent for any other value. */
function availabilityBackgroundColor(chanceOfPlaying: number): string {
  switch (chanceOfPlaying) {
    case 0:
      return '#b71c1c';
    case 25:
      return '#ef5350';
    case 50:
      return '#ff9800';
    case 75:
      return '#ffeb3b';
    default:
      return 'transparent';
  }
}

/** The `webName` of the first player with this id, or the empty text. */
function getPlayerName(id: number, players: readonly NamedPlayer[]): string {
  return players.find((p) => p.id === id)?.webName ?? '';
}

export const IntExtensions = { commaSeparated, availabilityBackgroundColor, getPlayerName };
