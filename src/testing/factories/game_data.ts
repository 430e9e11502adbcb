/*
 * Builds game data values for tests from the models' own defaults, with overrides spread last so
 * that they win. Tests name just the fields they care about, and `createGameData` builds its
 * season through `createGameweeks`, which in turn uses `createGameweek`.
 */
import {
  Fixture,
  GameData,
  Gameweek,
  Player,
  PlayerGameweekHistory,
  PlayerSummary,
} from '../../features/game_data';
import { GameSettings } from '../../features/game_data/data/models/game_settings';

/**
 * Drops `readonly` and makes each field optional, so overrides can be assembled step by step.
 */
type Writable<T> = { -readonly [K in keyof T]?: T[K] };

/** A player with id 1 and every other field at its default, then the overrides. */
export function createPlayer(overrides: Writable<Player> = {}): Player {
  return Player.copyWith(Player.default, { id: 1, ...overrides });
}

export function createGameweek(overrides: Writable<Gameweek> = {}): Gameweek {
  // The name follows the overridden id: `{ id: 7 }` gives "Gameweek 7", unless a name is passed as
  // well.
  return { ...Gameweek.default, id: 1, name: `Gameweek ${overrides.id ?? 1}`, ...overrides };
}

/** A season of `count` gameweeks; `current` is flagged current and its neighbours previous and next. */
export function createGameweeks(count: number, current?: number): Gameweek[] {
  // With count 38 and current 10, gameweeks 1 to 9 are finished, 9 is previous and 11 is next.
  // Without `current`, no flag is set.
  return Array.from({ length: count }, (_, i) =>
    createGameweek({
      id: i + 1,
      finished: current !== undefined && i + 1 < current,
      isPrevious: current !== undefined && i + 1 === current - 1,
      isCurrent: i + 1 === current,
      isNext: current !== undefined && i + 1 === current + 1,
    }),
  );
}

export function createGameData(overrides: Writable<GameData> = {}): GameData {
  return {
    gameweeks: createGameweeks(38, 10),
    gameSettings: GameSettings.fromJson({}),
    gameweekPhases: [],
    teams: [],
    totalPlayersCount: 0,
    players: [],
    playerStats: [],
    playerTypes: [],
    ...overrides,
  };
}

export function createFixture(overrides: Writable<Fixture> = {}): Fixture {
  return { ...Fixture.default, id: 1, ...overrides };
}

export function createPlayerSummary(
  history: readonly { gameweekId: number; gameweekPoints: number }[],
): PlayerSummary {
  // Each row is laid over a history entry parsed from an empty object, which supplies the
  // remaining fields.
  return {
    ...PlayerSummary.empty,
    currentSeasonHistory: history.map((row) => ({
      ...PlayerGameweekHistory.fromJson({}),
      ...row,
    })),
  };
}
