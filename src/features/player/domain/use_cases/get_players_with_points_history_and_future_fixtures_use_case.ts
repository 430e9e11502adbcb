import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import { FixturesFetchFailure } from '../../../fixtures';
import type { FixturesRepository } from '../../../fixtures';
import type { Fixture, GameDataRepository } from '../../../game_data';
import { FixtureListExtensions, Player } from '../../../game_data';

const lastGameweek = 38;

export class GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams {
  /** The players to enrich, in the order of the result. */
  readonly players: readonly Player[];
  /** The gameweek on show; also the base of the future range unless `useCurrentGameweek`. */
  readonly gameweekId: number;
  /** First key of the future map; none: the gameweek after the base, or 1 in pre-season. */
  readonly startGameweekId: number | null;
  /** The current gameweek is the base of the future range instead of `gameweekId`. */
  readonly useCurrentGameweek: boolean;
  /** Don't fetch the players' summaries for their points per gameweek. */
  readonly skipPointsHistory: boolean;

  constructor(fields: {
    readonly players: readonly Player[];
    readonly gameweekId: number;
    readonly startGameweekId?: number | null;
    readonly useCurrentGameweek: boolean;
    readonly skipPointsHistory: boolean;
  }) {
    this.players = fields.players;
    this.gameweekId = fields.gameweekId;
    this.startGameweekId = fields.startGameweekId ?? null;
    this.useCurrentGameweek = fields.useCurrentGameweek;
    this.skipPointsHistory = fields.skipPointsHistory;
  }
}

/**
 * Each player with his club's fixtures per coming gameweek, his fixtures of the gameweek on
 * show and, unless skipped, his points per past gameweek. Never a failure: when the fixtures
 * can't be fetched the stored ones stand in (none when nothing is stored), so the players are
 * always there, with whatever fixtures the phone has.
 */
export class GetPlayersWithPointsHistoryAndFutureFixturesUseCase implements UseCase<
  readonly Player[],
  GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams
> {
  constructor(
    private readonly fixturesRepository: FixturesRepository,
    private readonly gameDataRepository: GameDataRepository,
  ) {}

  async call(
    params: GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams,
  ): Promise<Result<readonly Player[], Failure>> {
    if (params.players.length === 0) return ok(params.players);

    const fetched = await this.fixturesRepository.getFixtures({ forceFetch: true });
    const fixtures = fixturesOrStored(fetched);
    const current = await this.gameDataRepository.getCurrentGameweek();
    const currentId = current.isOk() ? current.value.id : 0;
    const base = params.useCurrentGameweek ? currentId : params.gameweekId;
    const isPreseason = (await this.gameDataRepository.isPreseason()).unwrapOr(false);
    const start = params.startGameweekId ?? (isPreseason ? 1 : base + 1);

    const future = [
      ...fixtures.filter((f) => f.gameweekId >= start && f.gameweekId !== -1),
      ...fixtures.filter((f) => f.gameweekId === -1),
    ];
    const onShow = FixtureListExtensions.forGW(fixtures, params.gameweekId);

    // Built once per club and shared by its players: 800 players, 20 clubs. One copy each.
    const byClub = new Map<
      number,
      Pick<Player, 'futureGameweekIdFixturesMap' | 'gameweekFixtures'>
    >();
    const players = params.players.map((player) => {
      let club = byClub.get(player.teamId);
      if (club === undefined) {
        club = {
          futureGameweekIdFixturesMap: futureFixturesMap(
            FixtureListExtensions.forTeam(future, player.teamId),
            start,
          ),
          // As PlayerExtensions.withGameweekFixtures sets it.
          gameweekFixtures: FixtureListExtensions.playerFixtures(onShow, player.teamId),
        };
        byClub.set(player.teamId, club);
      }
      return Player.copyWith(player, club);
    });
    if (params.skipPointsHistory) return ok(players);
    return ok((await this.gameDataRepository.getPlayersPointsHistory(players)).unwrapOr(players));
  }
}

/** The fetched fixtures; after a failed fetch, the stored ones it carries. */
function fixturesOrStored(result: Result<readonly Fixture[], Failure>): readonly Fixture[] {
  if (result.isOk()) return result.value;
  return result.error instanceof FixturesFetchFailure ? result.error.storedFixtures : [];
}

/**
 * A key for every gameweek from the start to 38 (empty for a blank, two fixtures for a
 * double), then -1, -2, ... for the club's unscheduled matches, one each.
 */
function futureFixturesMap(
  clubFixtures: readonly Fixture[],
  start: number,
): Map<number, Fixture[]> {
  const map = new Map<number, Fixture[]>();
  for (let gameweek = start; gameweek <= lastGameweek; gameweek++) {
    map.set(gameweek, FixtureListExtensions.forGW(clubFixtures, gameweek));
  }
  FixtureListExtensions.forGW(clubFixtures, -1).forEach((fixture, i) =>
    map.set(-(i + 1), [fixture]),
  );
  return map;
}
