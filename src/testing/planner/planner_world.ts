/*
 * Runs the planner's bloc against its real repository and a Dexie store in fake IndexedDB, while
 * the game's answers come from plain fields a test can change. start() fills the shared service
 * locator and only then creates the bloc and opens the page; settle() lets the work finish, after
 * which state, stored(), events and writes show the outcome, and dispose() ends the world. The
 * fakes read the fields at each call, so a flag flipped after start() counts from the next call
 * on. The fake IndexedDB import stays first because Dexie picks up the global when it loads.
 */
import 'fake-indexeddb/auto';
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics_service';
import { ObjectDatabase } from '../../core/database/dexie_object_database';
import { sl } from '../../core/di/service_locator';
import type { ServiceKey } from '../../core/di/service_locator';
import { LocalFailure } from '../../core/failure';
import type { Failure } from '../../core/failure';
import {
  GameDataRepositoryToken,
  GetCurrentGameweekUseCase,
  GetPlayersUseCase,
  IsPreSeasonUseCase,
} from '../../features/game_data';
import type { Player } from '../../features/game_data';
import { SaveTransfersDraftUseCase } from '../../features/planner';
import { TransfersPlannerLocalDataSourceImpl } from '../../features/planner/data/data_sources/transfers_planner_local_data_source';
import { TransfersPlannerRepositoryImpl } from '../../features/planner/data/repositories/transfers_planner_repository_impl';
import type { TransfersPlannerRepository } from '../../features/planner/domain/repositories/transfers_planner_repository';
import { DeleteAllGameweekTransfersDraftsDraftUseCase } from '../../features/planner/domain/use_cases/delete_all_gameweek_transfers_drafts_draft_use_case';
import { DeleteTransfersDraftUseCase } from '../../features/planner/domain/use_cases/delete_transfers_draft_use_case';
import { GetTransfersDraftBaseTeamUseCase } from '../../features/planner/domain/use_cases/get_transfers_draft_base_team_use_case';
import { GetTransfersDraftsUseCase } from '../../features/planner/domain/use_cases/get_transfers_drafts_use_case';
import { UpdateTransfersDraftUseCase } from '../../features/planner/domain/use_cases/update_transfers_draft_use_case';
import { TransfersPlannerBloc } from '../../features/planner/presentation/bloc/transfers_planner_bloc';
import { TransfersPlannerPageCreatedEvent } from '../../features/planner/presentation/bloc/transfers_planner_event';
import type { TransfersPlannerState } from '../../features/planner/presentation/bloc/transfers_planner_state';
import {
  GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
  PlayersFixturesFetchFailure,
} from '../../features/player';
import { createGameweek } from '../factories/game_data';
import { recordingAnalytics } from '../recording_analytics';

import { SeasonGameDataRepository, squadPlayer, squadPlayers } from './planner_fixtures';

/**
 * Numbers the databases: the first world opens planner-world-0, the next planner-world-1, so
 * drafts of one test don't show up in another.
 */
let dbCount = 0;

/** The planner's container over a real draft store in fake IndexedDB, the game faked. */
export class PlannerWorld {
  /**
   * The base team is answered for the gameweek after this one: 20 here gives 21 there.
   */
  currentGameweek = 20;
  preseason = false;
  baseTeamFails = false;
  /** The fixtures fetch fails; the failure carries the players on the stored fixtures. */
  fixturesFail = false;
  /**
   * Unlike a failed fixtures fetch, this failure is created without any players.
   */
  playersFail = false;
  /** The game's players: the squad and a few others. */
  players: Player[] = [...squadPlayers(), squadPlayer(36), squadPlayer(3)];
  /**
   * The recording analytics keeps this very array, so empty it in place to start afresh.
   */
  readonly events: string[] = [];
  /** Operations of the draft store, in order. */
  readonly writes: string[] = [];
  /**
   * A refused write is still listed in writes, but the real store isn't touched; reads go on
   * working.
   */
  failWrites = false;
  /**
   * start() builds the data source on this instance, so a replacement has to be set before it.
   */
  db = new ObjectDatabase(`planner-world-${dbCount++}`);
  /**
   * Set by start(); state, settle() and dispose() can't be used before it.
   */
  bloc!: TransfersPlannerBloc;

  /**
   * Returns without waiting for the page event to be handled; call settle() before looking at the
   * state.
   */
  start(isLoggedIn = true): TransfersPlannerBloc {
    register(this);
    this.bloc = new TransfersPlannerBloc();
    this.bloc.add(new TransfersPlannerPageCreatedEvent(7, 'Team', 'Manager', isLoggedIn));
    return this.bloc;
  }

  get state(): TransfersPlannerState {
    return this.bloc.state;
  }

  /** The store's records as "gameweek:captain/vice:chip". */
  async stored(): Promise<string[]> {
    // Reads the table directly, past the bloc and the repository, so it shows what was really
    // persisted. A draft for gameweek 21 with captain 31 and vice 21 begins "21:31/21:".
    const records = await this.db.transfers_draft.toArray();
    return records.map(
      (r) => `${r.gameweekId}:${r.captainId}/${r.viceCaptainId}:${r.activeChipName}`,
    );
  }

  /**
   * Needs Vitest's fake timers to be on. A timer may give the bloc new work and that work may set
   * new timers, so the two are drained in turn, for five rounds.
   */
  async settle(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await vi.runAllTimersAsync();
      await this.bloc.settled();
    }
  }

  async dispose(): Promise<void> {
    // The bloc goes first, so its store isn't deleted while it is still open.
    await this.bloc.close();
    await this.db.delete();
  }
}

/**
 * The locator is shared, so the reset drops the previous world's registrations and one world is
 * active at a time.
 */
function register(w: PlannerWorld): void {
  sl.reset();
  sl.registerLazySingleton(AnalyticsService, () => recordingAnalytics(w.events));
  sl.registerLazySingleton(GameDataRepositoryToken, () => new SeasonGameDataRepository());
  const real = new TransfersPlannerRepositoryImpl(new TransfersPlannerLocalDataSourceImpl(w.db));
  // Logs the write, then returns either a failure or null. Null lets the ?? at the call site go on
  // to the real repository; a promise stops there, so with failWrites on, a save adds "save" and
  // never reaches the store.
  const failing = (name: string) => {
    w.writes.push(name);
    return w.failWrites ? Promise.resolve(err(new LocalFailure())) : null;
  };
  const repository: TransfersPlannerRepository = {
    getTransfersDrafts: (o) => real.getTransfersDrafts(o),
    saveTransfersDraft: (d) => failing('save') ?? real.saveTransfersDraft(d),
    updateTransfersDraft: (d) => failing('update') ?? real.updateTransfersDraft(d),
    deleteTransfersDraft: (id) => failing('delete') ?? real.deleteTransfersDraft(id),
    deleteTransfersDrafts: (o) => failing('deleteAll') ?? real.deleteTransfersDrafts(o),
  };
  // Creates the lazy singleton now, so both use cases below that need game data share one
  // repository.
  const gameData = sl.get(GameDataRepositoryToken);
  sl.registerFactory(
    SaveTransfersDraftUseCase,
    () => new SaveTransfersDraftUseCase(repository, gameData),
  );
  sl.registerFactory(
    GetTransfersDraftsUseCase,
    () => new GetTransfersDraftsUseCase(repository, gameData),
  );
  sl.registerFactory(
    UpdateTransfersDraftUseCase,
    () => new UpdateTransfersDraftUseCase(repository),
  );
  sl.registerFactory(
    DeleteTransfersDraftUseCase,
    () => new DeleteTransfersDraftUseCase(repository),
  );
  sl.registerFactory(
    DeleteAllGameweekTransfersDraftsDraftUseCase,
    () => new DeleteAllGameweekTransfersDraftsDraftUseCase(repository),
  );
  // The answer is worked out inside call, not at registration, which is what lets flags change
  // mid-test. The key is typed as unknown, so the compiler doesn't check that the answer fits the
  // use case.
  const fake = <T>(key: ServiceKey<unknown>, answer: () => Result<T, Failure>) =>
    sl.registerFactory(key, () => ({ call: () => Promise.resolve(answer()) }));
  fake(IsPreSeasonUseCase, () => ok(w.preseason));
  fake(GetCurrentGameweekUseCase, () => ok(createGameweek({ id: w.currentGameweek })));
  fake(GetPlayersUseCase, () => (w.playersFail ? err(new LocalFailure()) : ok(w.players)));
  // Enriches the players it is given, as the real one does.
  sl.registerFactory(
    GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
    () =>
      ({
        call: ({ players }: { players: readonly Player[] }) =>
          Promise.resolve(
            w.fixturesFail
              ? err(new PlayersFixturesFetchFailure('fixtures: 503', [], players))
              : ok(players),
          ),
      }) as unknown as GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
  );
  fake(GetTransfersDraftBaseTeamUseCase, () =>
    w.baseTeamFails
      ? err(new LocalFailure())
      : ok({ players: squadPlayers({ captain: 31, vice: 21 }), gameweekId: w.currentGameweek + 1 }),
  );
}
