import { AppConsole } from '../../../core/util/app_console';

type Opener = (playerId: number, source: string) => void;

let opener: Opener | null = null;

/**
 * The root view hands in how the details page is pushed. Kept apart from the page so the
 * views that open it need not import it (the page uses some of them).
 */
export function setPlayerDetailsNavigator(value: Opener): void {
  opener = value;
}

/** Where a tap on a player of the fixtures, lineups and price-changes pages leads. */
export function openPlayerDetails(playerId: number, source: string): void {
  if (playerId === -1) return;
  if (!opener) {
    AppConsole.warn(`openPlayerDetails(${playerId}, ${source}): no page stack yet`);
    return;
  }
  opener(playerId, source);
}
