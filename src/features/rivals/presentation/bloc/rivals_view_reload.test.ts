/*
 * Drives a real RivalsBloc over use cases with canned answers, and checks that a selected view
 * still has its extra data after a rival is removed and after a pull to refresh. The setup fills
 * the service locator and a mutable list of stored ids; the answers for reading and removing share
 * that list, so a removal shows up in the next load. Events are sent one at a time, and the
 * resulting state is read through one projection for each tested view.
 */
import { ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { readAppSettings } from '../../../../core/config/app_settings';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import type { ServiceKey } from '../../../../core/di/service_locator';
import { sl } from '../../../../core/di/service_locator';
import {
  createFixture,
  createGameweek,
  createPlayer,
} from '../../../../testing/factories/game_data';
import { registerInMemoryMonitoring } from '../../../../testing/in_memory_monitoring';
import { GetFixturesUseCase } from '../../../fixtures';
import { FPLTeamMetaData, GetGameweekTransfersUseCase } from '../../../fpl_team';
import {
  GetCurrentGameweekUseCase,
  IsPreSeasonUseCase,
  IsTheGameBeingUpdatedUseCase,
  TransferEvent,
} from '../../../game_data';
import { GetPrimaryFPLTeamIdUseCase } from '../../../meta';
import { Rival } from '../../data/models/rival';
import { GetRivalsUseCase } from '../../domain/use_cases/get_rivals_use_case';
import { RemoveFromRivalsUseCase } from '../../domain/use_cases/remove_from_rivals_use_case';

import { RivalsBloc } from './rivals_bloc';
import * as E from './rivals_event';
import type { RivalsState } from './rivals_state';
import { RivalsView } from './rivals_view';

const gameweek = 23;
/**
 * Plays the part of the saved rivals: the answer for GetRivalsUseCase reads it, and the one for
 * RemoveFromRivalsUseCase replaces it with a filtered copy.
 */
let stored: number[];
let bloc: RivalsBloc;

/** Rival n picks two players of club n, whose match is under way, and transferred once. */
function rival(id: number): Rival {
  return Rival.copyWith(
    Rival.fromFPLTeamMetaData({ ...FPLTeamMetaData.default, id, name: `T${id}` }),
    {
      overallPoints: 100 - id,
      gameweekPlayers: [
        createPlayer({ teamId: id, pointsMultiplier: 2, isCaptain: true }),
        createPlayer({ teamId: id, pointsMultiplier: 1 }),
      ],
    },
  );
}

/**
 * The given function runs when the use case is called, not when it is registered, so it sees the
 * current value of `stored`. Its value is wrapped in a successful Result, so these tests do not go
 * through a failing use case.
 */
function answer<T>(key: ServiceKey<unknown>, call: (params: never) => T): void {
  sl.registerFactory(key, () => ({ call: (params: never) => Promise.resolve(ok(call(params))) }));
}

beforeEach(() => {
  stored = [1, 2, 3];
  registerInMemoryMonitoring(sl);
  sl.registerLazySingleton(AppSettingsToken, () => readAppSettings({}, false));
  answer(IsPreSeasonUseCase, () => false);
  answer(IsTheGameBeingUpdatedUseCase, () => false);
  answer(GetPrimaryFPLTeamIdUseCase, () => 1);
  answer(GetCurrentGameweekUseCase, () => createGameweek({ id: gameweek }));
  answer(GetRivalsUseCase, () => stored.map(rival));
  answer(RemoveFromRivalsUseCase, (teamId: number) => {
    stored = stored.filter((id) => id !== teamId);
  });
  answer(GetGameweekTransfersUseCase, ({ teamId }: { teamId: number }) => [
    TransferEvent.fromJson({ element_in: teamId, element_out: 99, event: gameweek }),
  ]);
  // Clubs 1 to 3 each have a started home match, against clubs 11 to 13, which puts both players
  // of each rival in play.
  answer(GetFixturesUseCase, () =>
    [1, 2, 3].map((club) =>
      createFixture({ homeTeamId: club, awayTeamId: 10 + club, hasStarted: true }),
    ),
  );
  // Built after the registrations, so that whatever it looks up in the locator is already there.
  bloc = new RivalsBloc();
});

afterEach(async () => {
  await bloc.close();
  sl.reset();
});

async function run(...events: E.RivalsEvent[]): Promise<RivalsState> {
  for (const event of events) {
    bloc.add(event);
    // Waiting here keeps the work of one event from overlapping with the next.
    await bloc.settled();
  }
  return bloc.state;
}

const shown: Record<string, (s: RivalsState) => unknown[]> = {
  [RivalsView.gameweekTransfersView]: (s) =>
    s.rivals.map((r) => r.gameweekTransfers.map((t) => t.inPlayerId)),
  [RivalsView.gameweekToPlayInPlayView]: (s) =>
    s.rivals.map((r) => [r.fixturesInProgressCount, r.isCaptainFixtureInProgress]),
};

describe('a view that stays selected keeps its data when the list is loaded again', () => {
  it.each([
    [RivalsView.gameweekTransfersView, [[1], [3]]],
    [
      RivalsView.gameweekToPlayInPlayView,
      [
        [2, true],
        [2, true],
      ],
    ],
  ])('%s', async (view, left) => {
    await run(new E.AppLaunchedRivalsEvent(), new E.RivalsPageDisplayedEvent());
    await run(new E.RivalsViewOptionTappedEvent(view));
    expect(bloc.state.selectedRivalsView).toBe(view);
    expect(shown[view](bloc.state)).toHaveLength(3);

    // With rival 2 gone, 1 and 3 are left. Each brought in the player whose id equals the team id,
    // hence [[1], [3]]; each has two players in play, one of them the captain, hence [2, true]
    // twice.
    const removed = await run(new E.DeletionConfirmedPressedEvent(2, 'T2'));
    expect(removed.selectedRivalsView).toBe(view);
    expect(shown[view](removed)).toEqual(left);

    const refreshed = await run(new E.PullToRefreshRivalsEvent());
    expect(refreshed.selectedRivalsView).toBe(view);
    expect(shown[view](refreshed)).toEqual(left);
  });
});
