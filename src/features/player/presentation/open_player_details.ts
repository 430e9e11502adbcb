import { createElement } from 'react';
import type { ReactElement } from 'react';

import { AppConsole } from '../../../core/util/app_console';

import { PlayerDetailsPage } from './pages/player_details_page';

let push: ((page: ReactElement) => void) | null = null;

/** The root view hands in the page stack's push once it is up. */
export function setPlayerDetailsNavigator(value: (page: ReactElement) => void): void {
  push = value;
}

/** Where a tap on a player of the fixtures, lineups and price-changes pages leads. */
export function openPlayerDetails(playerId: number, source: string): void {
  if (playerId === -1) return;
  if (!push) {
    AppConsole.warn(`openPlayerDetails(${playerId}, ${source}): no page stack yet`);
    return;
  }
  push(
    createElement(PlayerDetailsPage, {
      key: PlayerDetailsPage.pageKey(),
      playerId,
      source,
      showAllPlayersIcon: true,
    }),
  );
}
