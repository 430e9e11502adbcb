/*
 * Checks player identity, availability and the price bounds of a list, using factory players that
 * set only the fields under test.
 */
import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../../../testing/factories/game_data';

import {
  PlayerAvailabilityExtension,
  PlayerExtensions,
  PlayerListExtensions,
} from './player_extensions';

describe('PlayerExtensions', () => {
  // An id of -1 means that there is none, so `element` is used; otherwise `id` wins even when the
  // two differ.
  it.each([
    [-1, 302, 302],
    [5, 302, 5],
  ])('playerId of id %d and element %d is %d', (id, element, expected) => {
    expect(PlayerExtensions.playerId(createPlayer({ id, element }))).toBe(expected);
  });
});

describe('PlayerAvailabilityExtension', () => {
  // The match is exact: 'A' is not 'a', and 'd' is neither available nor unavailable.
  it.each([
    ['a', true, false],
    ['u', false, true],
    ['d', false, false],
    ['A', false, false],
  ])('status %j: available %s, unavailable %s', (status, available, unavailable) => {
    const player = createPlayer({ status });
    expect(PlayerAvailabilityExtension.isAvailable(player)).toBe(available);
    expect(PlayerAvailabilityExtension.isUnavailable(player)).toBe(unavailable);
  });
});

describe('PlayerListExtensions', () => {
  // The empty list shows the starting values of both searches, 0 and the largest safe integer.
  it.each([
    [[], 0, Number.MAX_SAFE_INTEGER],
    [[45, 130, 55], 130, 45],
  ])('prices of %j: highest %d, lowest %d', (costs, highest, lowest) => {
    const players = costs.map((nowCost) => createPlayer({ nowCost }));
    expect(PlayerListExtensions.highestPlayerPurchasePrice(players)).toBe(highest);
    expect(PlayerListExtensions.lowestPlayerPurchasePrice(players)).toBe(lowest);
  });
});
