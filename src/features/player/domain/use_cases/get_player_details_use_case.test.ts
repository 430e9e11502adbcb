/*
 * Runs the use case against a fake repository that starts with player 17, his summary and current
 * gameweek 12. Tests replace one of these answers to reach a failing or empty case. The fake also
 * records its calls, which shows where a lookup stopped.
 */
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it } from 'vitest';

import { LocalFailure, ServerFailure } from '../../../../core/failure';
import { FakeGameDataRepository } from '../../../../testing/factories/fake_game_data_repository';
import {
  createGameweek,
  createPlayer,
  createPlayerSummary,
} from '../../../../testing/factories/game_data';
import { PlayerSummary } from '../../../game_data';

import { GetPlayerDetailsUseCase } from './get_player_details_use_case';

const saka = createPlayer({ id: 17, webName: 'Saka' });
const summary = createPlayerSummary([{ gameweekId: 1, gameweekPoints: 9 }]);

let repository: FakeGameDataRepository;

// A new fake for each test keeps recorded calls and replaced answers from leaking into the next
// one.
beforeEach(() => {
  repository = new FakeGameDataRepository();
  repository.players = [saka];
  repository.summaries.set(17, ok(summary));
  repository.currentGameweek = ok(createGameweek({ id: 12 }));
});

const details = (id: number) => new GetPlayerDetailsUseCase(repository).call(id);

describe('GetPlayerDetailsUseCase', () => {
  it('gives the player, his summary and the current gameweek, asked for in that order', async () => {
    const result = (await details(17))._unsafeUnwrap();
    expect(result.player).toEqual(saka);
    expect(result.playerSummary).toEqual(summary);
    expect(result.currentGameweekId).toBe(12);
    // Comparing the whole list checks the order and also that nothing else was asked for.
    expect(repository.calls).toEqual([
      'getPlayer(17)',
      'getPlayerSummary(17)',
      'getCurrentGameweek',
    ]);
  });

  it('does not ask for the summary of a player the season does not know', async () => {
    const failure = (await details(99))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(LocalFailure);
    expect(failure.message).toBe('Failed to fetch player details');
    // The use case returns as soon as the player turns out to be the default one, so neither the
    // summary nor the gameweek is requested.
    expect(repository.calls).toEqual(['getPlayer(99)']);
  });

  it('is not found when the summary cannot be fetched', async () => {
    // A ServerFailure goes in and a LocalFailure comes out: the use case replaces the repository's
    // error and its message with its own.
    repository.summaries.set(17, err(new ServerFailure('offline')));
    const failure = (await details(17))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(LocalFailure);
    expect(failure.message).toBe('Failed to fetch player details');
  });

  it('treats a new signing with nothing in his summary yet as a valid player', async () => {
    // Only an error result counts as not found here. An empty summary inside an ok passes, unlike
    // a default player, who is rejected by value.
    repository.summaries.set(17, ok(PlayerSummary.empty));
    const result = (await details(17))._unsafeUnwrap();
    expect(result.playerSummary).toEqual(PlayerSummary.empty);
  });

  it('still gives the details, with gameweek -1, when the current gameweek is unreadable', async () => {
    // The gameweek is the one read whose failure is tolerated, with -1 standing for unknown.
    repository.currentGameweek = err(new LocalFailure('nothing stored'));
    expect((await details(17))._unsafeUnwrap().currentGameweekId).toBe(-1);
  });
});
