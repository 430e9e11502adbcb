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

const functionsPrefix = 'functions/fcmSubscriptions/';

/**
 * The topic-subscription function: the demo device's topics, whatever its token. It is no part
 * of the game, so a request that carries a cookie is refused (the app must not send its login).
 */
export function fcmSubscriptions(path: string, cookie: string | undefined): Answer | null {
  const rest = path.replace(/^\/+/, '');
  if (!rest.startsWith(functionsPrefix)) return null;
  // The token is one path segment: its own "/" arrives escaped.
  const segment = rest.slice(functionsPrefix.length);
  if (segment === '' || segment.includes('/')) return notFound;
  if (cookie !== undefined && cookie !== '') {
    return { status: 400, body: { error: 'This function takes no cookie.' } };
  }
  return ok({ topics: demoDeviceTopics });
}

/** Subscribed earlier by the demo device: the general topic, compact prices, and two players. */
export const demoDeviceTopics = [
  'all',
  'player_price_changes_compact_all',
  'player_events_1',
  'player_availability_1',
  'player_events_all_extra',
];
