import type { View } from '../season/view';

import { type Answer, notFound, ok } from './answer';
import { listedPlayers, priceGw } from './players';

/**
 * The Firebase side of the demo: the remote configuration values and the documents the app's
 * in-memory stand-ins read, served as plain JSON.
 */

export const remoteConfig = {
  should_show_force_update: false,
  force_update_title: 'A new version of Varnholm is available',
  force_update_message: 'Update the app to keep following your team.',
  force_update_image_url: '',
  force_update_button_text: 'Update',
  force_update_button_tap_url: '',
  should_enable_login: true,
  secure_login_message_title: 'Your login stays on your phone',
  secure_login_message_subtitle:
    'Varnholm sends your e-mail and password only to the game itself, never to anyone else.',
  allow_exporting_gameweek_history: true,
};

/** "game-data/players-price-changes-compact": who rose and who fell at the latest change. */
function priceChanges(view: View) {
  const gw = priceGw(view);
  const risers: number[] = [];
  const fallers: number[] = [];
  if (gw >= 1) {
    for (const p of listedPlayers(view)) {
      const change = p.priceByGw[gw] - p.priceByGw[gw - 1];
      if (change > 0) risers.push(p.id);
      if (change < 0) fallers.push(p.id);
    }
  }
  return { risers, fallers };
}

export function firebase(view: View, path: string): Answer {
  const rest = path.replace(/^\/+|\/+$/g, '');
  if (rest === 'remote-config') return ok(remoteConfig);
  if (rest === 'documents/game-data/players-price-changes-compact') return ok(priceChanges(view));
  return notFound;
}
