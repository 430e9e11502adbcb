import type { Player } from '../../game_data';

export const playerEventsPrefix = 'player_events';
export const playerAvailabilityPrefix = 'player_availability';

export const playerEventsAllTopic = `${playerEventsPrefix}_all`;
export const playerAvailabilityAllTopic = `${playerAvailabilityPrefix}_all`;
export const playerPriceChangesAllTopic = 'player_price_changes_all';
export const playerPriceChangesCompactAllTopic = 'player_price_changes_compact_all';

/** Only these come from the device's list into the per-player step. */
const perPlayerTopic = /^player_(events|availability)_\d+$/;

export function isPerPlayerTopic(topic: string, prefix: string): boolean {
  return perPlayerTopic.test(topic) && topic.startsWith(`${prefix}_`);
}

export function perPlayerTopicName(prefix: string, playerId: number): string {
  return `${prefix}_${String(playerId)}`;
}

/** A player's identity: `id`, or `element` where `id` is -1. */
export function playerIdOf(player: Player): number {
  return player.id === -1 ? player.element : player.id;
}
