/*
 * Runs the join use case against a stubbed repository and a scripted series of league reads, and
 * checks the name of the league that counts as joined, or null for a failure. The first list of a
 * row is what the use case reads before the join, and a later read takes the second, so their
 * order matters.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';

import { ServerFailure, UnconfirmedWriteFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { League } from '../../../fpl_team';
import type { LeaguesRepository } from '../repositories/leagues_repository';

import { JoinPrivateLeagueAndCupUseCase } from './join_private_league_and_cup_use_case';

/**
 * The default name shows where a result came from: 'Pub Quiz' can come only from the join's own
 * answer, 'L9' only from a list read.
 */
const league = (id: number, name = `L${id}`) => ({ ...League.fromJson({}), id, name });

describe('joining a league by code', () => {
  const unreadable = err(new UnconfirmedWriteFailure('SyntaxError'));
  it.each([
    [
      'a readable answer',
      ok(league(9, 'Pub Quiz')),
      [
        [1, 2],
        [1, 2, 9],
      ],
      'Pub Quiz',
    ],
    [
      'an unreadable answer, the league listed since',
      unreadable,
      [
        [1, 2],
        [1, 9, 2],
      ],
      'L9',
    ],
    [
      'an unreadable answer, no league added',
      unreadable,
      [
        [1, 2],
        [1, 2],
      ],
      null,
    ],
    ['an unreadable answer, no list before', unreadable, [null, [1, 2, 9]], null],
    [
      'a refusal',
      err(new ServerFailure('500')),
      [
        [1, 2],
        [1, 2, 9],
      ],
      null,
    ],
  ])('%s', async (_, answer, lists, joinedName) => {
    const repository = {
      joinLeague: () => Promise.resolve(answer as Result<League, Failure>),
    } as unknown as LeaguesRepository;
    // Copied because the reader below shifts entries off, which would otherwise empty the row's
    // own array.
    const reads = [...lists];
    const useCase = new JoinPrivateLeagueAndCupUseCase(repository, () => {
      const ids = reads.shift();
      // A null entry, or a read past the end of the script, is a failed read. When that is the
      // first read, the use case holds no ids from before and can't tell that 9 is new, so the row
      // expects null.
      return Promise.resolve(
        ids === null || ids === undefined
          ? err(new ServerFailure('x'))
          : ok(ids.map((id) => league(id))),
      );
    });
    const result = await useCase.call('q3dnw7');
    expect(result.isOk() ? result.value.name : null).toBe(joinedName);
  });
});
