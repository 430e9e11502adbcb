/*
 * Checks when a save counts as successful, using a stub repository with a fixed save answer and a
 * fixed team to read back. Only an unconfirmed write leads to a read, and then the team read
 * decides; a plain success or refusal stands as it is.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';

import { ServerFailure, UnconfirmedWriteFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { createPlayer } from '../../../../testing/factories/game_data';
import { squadPicks } from '../../../../testing/my_team/manage_team_world';
import { ChipUsageDetails } from '../../../fpl_team';
import type { Player } from '../../../game_data';
import { MyTeam } from '../../data/models/my_team';
import type { ManageTeamRepository } from '../repositories/manage_team_repository';

import { SaveMyTeamUseCase, SaveMyTeamUseCaseParams } from './save_my_team_use_case';

const picks = squadPicks();
// The captaincy moved from 21 to 22.
const newCaptain = picks.map((p) =>
  createPlayer({ ...p, isCaptain: p.id === 22, isViceCaptain: p.id === 31 }),
);
/**
 * Builds the answer to a read: a team with these players and, unless the chip is null, that chip
 * as active.
 */
const held = (players: Player[], chip: string | null) =>
  ok(
    MyTeam.copyWith(MyTeam.empty, {
      players,
      chipUsageDetailsList:
        chip === null
          ? []
          : [
              ChipUsageDetails.fromJson({
                name: chip,
                status_for_entry: 'active',
                chip_type: 'team',
              }),
            ],
    }),
  );

/**
 * Records the team id of each read, so a test can check both how often and for which team it
 * happened.
 */
function repository(saved: Result<void, Failure>, readBack: Result<MyTeam, Failure>) {
  const reads: number[] = [];
  const repo: ManageTeamRepository = {
    saveMyTeam: () => Promise.resolve(saved),
    getMyTeam: (teamId) => {
      reads.push(teamId);
      return Promise.resolve(readBack);
    },
  };
  return { repo, reads };
}

describe('saving the picked team', () => {
  const unreadable = err(new UnconfirmedWriteFailure('SyntaxError'));
  // After the name come the save's answer, the team read back, the chip asked for, the expected
  // success and the number of reads. The first row reads back the old captain yet succeeds, which
  // shows that a confirmed save is not compared. In the chip removal row the captain matches, but
  // the active 3xc chip alone makes it fail.
  it.each([
    ['an answer the game gave', ok(undefined), held(picks, null), null, true, 0],
    [
      'a refusal, read back never',
      err(new ServerFailure('500')),
      held(newCaptain, null),
      null,
      false,
      0,
    ],
    ['an unreadable answer the game holds', unreadable, held(newCaptain, null), null, true, 1],
    ['an unreadable answer with the old captain', unreadable, held(picks, null), null, false, 1],
    [
      'an unreadable chip the game holds',
      unreadable,
      held(newCaptain, 'bboost'),
      'bboost',
      true,
      1,
    ],
    ['an unreadable chip not played', unreadable, held(newCaptain, null), 'bboost', false, 1],
    [
      'an unreadable chip removal still active',
      unreadable,
      held(newCaptain, '3xc'),
      null,
      false,
      1,
    ],
    ['an unreadable answer, then no read', unreadable, err(new ServerFailure('x')), null, false, 1],
  ])('%s', async (_, saved, readBack, chip, success, readCount) => {
    const { repo, reads } = repository(saved, readBack);
    const result = await new SaveMyTeamUseCase(repo).call(
      new SaveMyTeamUseCaseParams(7, newCaptain, chip),
    );
    expect(result.isOk()).toBe(success);
    // With a count of 1 this expects [7], with 0 an empty list.
    expect(reads).toEqual(Array<number>(readCount).fill(7));
  });
});
