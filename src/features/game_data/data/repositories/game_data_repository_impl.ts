import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure, ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { errorToText, LocalException, ServerException } from '../../../../core/network/exceptions';
import { afterPageShows, type Deferrer } from '../../../../core/util/after_page_shows';
import { AppConsole } from '../../../../core/util/app_console';
import { mapWithConcurrency } from '../../../../core/util/map_with_concurrency';
import type { Pair } from '../../../../core/util/pair';
import { TheGameIsBeingUpdatedFailure } from '../../domain/game_data_failures';
import type { GameDataRepository } from '../../domain/repositories/game_data_repository';
import type { GameDataLocalDataSource } from '../data_sources/game_data_local_data_source';
import type { GameDataRemoteDataSource } from '../data_sources/game_data_remote_data_source';
import { PlayerExtensions } from '../models/extensions/player_extensions';
import { playersIndex } from '../models/extensions/players_index';
import type { GameData } from '../models/game_data';
import type { Gameweek } from '../models/gameweek';
import type { GameweekStatus } from '../models/gameweek_status';
import { Player } from '../models/player';
import { PlayerSummary } from '../models/player_summary';

/** At most this many player summaries are fetched at once: a whole squad in one go. */
export const summaryConcurrency = 15;

const beingUpdated = 'The game is being updated.';

export class GameDataRepositoryImpl implements GameDataRepository {
  // Each fresh document is stored together with its current gameweek, one pair at a time.
  private persisting: Promise<unknown> = Promise.resolve();
  /** The run's fresh document and its current gameweek: read before, and instead of, the store. */
  private fresh: { readonly gameData: GameData; readonly current: Gameweek } | undefined;

  /**
   * @param deferWrite when the fresh document goes to the store: the write of a megabyte and
   *   more waits until the page that needs the document is drawn.
   */
  constructor(
    private readonly local: GameDataLocalDataSource,
    private readonly remote: GameDataRemoteDataSource,
    private readonly deferWrite: Deferrer = afterPageShows,
  ) {}

  async getGameData({ forceCache = true } = {}): Promise<Result<GameData, Failure>> {
    try {
      if (forceCache) return ok(this.storedGameData());
      const gameData = await this.remote.getGameData();
      const current = chooseCurrentGameweek(gameData.gameweeks);
      if (current === undefined) {
        // A document that can't serve the app never replaces the one that can.
        return err(new LocalFailure('getGameData: the season document holds no gameweeks'));
      }
      this.fresh = { gameData, current };
      this.deferWrite(() => {
        // Only the latest document is written; one that a later fetch replaced is skipped.
        if (this.fresh?.gameData !== gameData) return undefined;
        return this.persistPair(gameData, current).catch((e: unknown) => {
          // The run goes on with the fresh document; the store keeps its earlier pair.
          AppConsole.warn(`getGameData: the season document was not stored: ${errorToText(e)}`);
        });
      });
      return ok(gameData);
    } catch (e) {
      return err(standardFailure('getGameData', e));
    }
  }

  /** Resolves once the writes of the fresh documents so far have ended, stored or not. */
  whenStored(): Promise<void> {
    return this.persisting.then(() => undefined);
  }

  getCurrentGameweek(): Promise<Result<Gameweek, Failure>> {
    return this.getGameweek(null);
  }

  async getGameweek(id?: number | null): Promise<Result<Gameweek, Failure>> {
    try {
      if (this.fresh !== undefined) {
        if (id === undefined || id === null) return ok(this.fresh.current);
        const gameweek = this.fresh.gameData.gameweeks.find((g) => g.id === id);
        if (gameweek === undefined)
          throw new LocalException(`getGameweek: Gameweek "${id}" data unavailable`);
        return ok(gameweek);
      }
      const gameweek =
        id === undefined || id === null
          ? await this.local.getCurrentGameweek()
          : await this.local.getGameweek(id);
      return ok(gameweek);
    } catch (e) {
      return err(new LocalFailure(`getGameweek: ${errorToText(e)}`));
    }
  }

  async isPreseason(): Promise<Result<boolean, Failure>> {
    const gameData = await this.getGameData({ forceCache: true });
    if (gameData.isErr()) return ok(false);
    const first = gameData.value.gameweeks[0];
    return ok(first !== undefined && !first.isCurrent && !first.isPrevious && first.isNext);
  }

  async getGameweekStatus(): Promise<Result<GameweekStatus, Failure>> {
    try {
      return ok(await this.remote.getGameweekStatus());
    } catch (e) {
      if (e instanceof ServerException) {
        if (e.message.includes(beingUpdated)) return err(new TheGameIsBeingUpdatedFailure());
        return err(new ServerFailure(`Failed to get gameweek status --> ${errorToText(e)}`));
      }
      if (e instanceof LocalException) {
        return err(new LocalFailure(`Failed to parse gameweek status --> ${e.message}`));
      }
      return err(new LocalFailure(`Couldn't get gameweek status --> ${errorToText(e)}`));
    }
  }

  async getPlayersPoints(gameweek: number): Promise<Result<readonly Player[], Failure>> {
    try {
      return ok(await this.remote.getPlayersPoints(gameweek));
    } catch (e) {
      return err(standardFailure('getPlayersPoints', e));
    }
  }

  async getPlayers(): Promise<Result<readonly Player[], Failure>> {
    try {
      return ok(this.storedGameData().players);
    } catch (e) {
      return err(new LocalFailure(`getPlayers: ${errorToText(e)}`));
    }
  }

  async getPlayer(id: number): Promise<Result<Player, Failure>> {
    const players = await this.getPlayers();
    if (players.isErr()) return ok(Player.default);
    return ok(playersIndex(players.value, idOfPlayer).get(id) ?? Player.default);
  }

  async getPlayerSummary(playerId: number): Promise<Result<PlayerSummary, Failure>> {
    try {
      return ok(await this.remote.getPlayerSummary(playerId));
    } catch (e) {
      if (e instanceof ServerException) {
        return err(
          new ServerFailure(`Failed to fetch player summary from FPL --> ${errorToText(e)}`),
        );
      }
      if (e instanceof LocalException) {
        return err(new LocalFailure(`Failed to parse player summary --> ${e.message}`));
      }
      return err(new LocalFailure(`Couldn't get this player's summary --> ${errorToText(e)}`));
    }
  }

  async getPlayersPointsHistory(players: readonly Player[]): Promise<Result<Player[], Failure>> {
    try {
      const summaries = await mapWithConcurrency(players, summaryConcurrency, async (player) => {
        const summary = await this.getPlayerSummary(PlayerExtensions.playerId(player));
        // A failed summary has already been reported; the player stays, without history.
        return summary.isOk() ? summary.value : PlayerSummary.empty;
      });
      return ok(
        players.map((player, i) =>
          Player.copyWith(player, { gameweekIdPointsMap: pointsPerGameweek(summaries[i]) }),
        ),
      );
    } catch (e) {
      return err(standardFailure('getPlayersPointsHistory', e));
    }
  }

  async getPlayersPriceChangesCompact(): Promise<Result<Pair<number[], number[]>, Failure>> {
    try {
      return ok(await this.remote.getPlayersPriceChangesCompact());
    } catch (e) {
      return err(standardFailure('getPlayersPriceChangesCompact', e));
    }
  }

  async getTotalPlayersCount(): Promise<Result<number, Failure>> {
    try {
      return ok(this.storedGameData().totalPlayersCount);
    } catch (e) {
      return err(new LocalFailure(`getTotalPlayersCount: ${errorToText(e)}`));
    }
  }

  private storedGameData(): GameData {
    return this.fresh?.gameData ?? this.local.getGameData();
  }

  /** Both writes or neither: a pair that fails half-way is put back as it was. */
  private persistPair(gameData: GameData, current: Gameweek): Promise<void> {
    const run = this.persisting.then(async () => {
      const before = this.local.snapshot();
      try {
        await this.local.persistGameData(gameData);
        await this.local.persistCurrentGameweek(current);
      } catch (e) {
        await this.local.restore(before).catch(() => undefined); // reported by the store itself
        throw e;
      }
    });
    this.persisting = run.catch(() => undefined);
    return run;
  }
}

/** The current, else the previous, else the next gameweek, else the last; none for none. */
export function chooseCurrentGameweek(gameweeks: readonly Gameweek[]): Gameweek | undefined {
  return (
    gameweeks.find((g) => g.isCurrent) ??
    gameweeks.find((g) => g.isPrevious) ??
    gameweeks.find((g) => g.isNext) ??
    gameweeks.at(-1)
  );
}

const idOfPlayer = (player: Player): number => player.id;

/** Points per gameweek id, the matches of a double gameweek summed, in order of first sight. */
function pointsPerGameweek(summary: PlayerSummary): Map<number, number | null> {
  const points = new Map<number, number | null>();
  for (const row of summary.currentSeasonHistory) {
    points.set(row.gameweekId, (points.get(row.gameweekId) ?? 0) + row.gameweekPoints);
  }
  return points;
}

function standardFailure(operation: string, error: unknown): Failure {
  return error instanceof ServerException
    ? new ServerFailure(error.message)
    : new LocalFailure(`${operation}: ${errorToText(error)}`);
}
