/*
 * Checks the pure helpers behind the classic standings page without rendering it: the message
 * after leaving a league, the team ids sent to the league race, and the title for new entries. The
 * first two read a state built by a small local factory.
 */
import { describe, expect, it } from 'vitest';

import { SnackbarType } from '../../../../core/ui';
import { League } from '../../../fpl_team';
import { ClassicLeagueFPLTeam } from '../../data/models/classic_league_standings';
import {
  ClassicLeagueFPLTeamViewModel,
  ClassicLeagueStandingsState,
} from '../bloc/classic_league_standings_state';
import { newEntriesTitle } from '../widgets/new_entries_panel';

import { leagueRaceTeamIds, leaveLeagueMessage } from './classic_league_standings_page';

/**
 * Each number in `rows` becomes one standings row with that team id, in the given order;
 * duplicates are kept so that the tests can show them being dropped.
 */
function state(rows: number[], primary: number): ClassicLeagueStandingsState {
  return ClassicLeagueStandingsState.initial(5).copyWith({
    primaryFPLTeamId: primary,
    league: { ...League.fromJson({}), name: 'Office' },
    fplTeamViewModelsList: rows.map(
      (id) => new ClassicLeagueFPLTeamViewModel(ClassicLeagueFPLTeam.create({ rivalTeamId: id })),
    ),
  });
}

describe('the standings page', () => {
  it('tells of a leave by the league name, or that it failed', () => {
    // Has neither leave flag set, so it also serves for the null case at the end.
    const base = state([], 1);
    expect(leaveLeagueMessage(base.copyWith({ triggerLeaveLeagueSuccess: true }))).toEqual({
      type: SnackbarType.success,
      title: 'Success',
      subtitle: 'Left league "Office"',
    });
    const failed = base.copyWith({
      triggerLeaveLeagueFailed: true,
      leaveLeagueFailedText: 'Failed to leave league',
    });
    expect(leaveLeagueMessage(failed)).toEqual({
      type: SnackbarType.error,
      title: 'Error',
      subtitle: 'Failed to leave league',
    });
    expect(leaveLeagueMessage(base)).toBeNull();
  });

  // Rows 7, 9, 1, 7 with primary team 1 must give 1, 7, 9: the primary moves to the front and the
  // second 7 disappears.
  it.each([
    ['in the rows: first, once', [7, 9, 1, 7], 1, [1, 7, 9]],
    ['not in the rows: first all the same', [7, 9], 1, [1, 7, 9]],
  ])('races the primary team %s', (_, rows, primary, ids) => {
    // Spread into an array because `toEqual` compares sets without regard to order, and the order
    // is what is tested.
    expect([...leagueRaceTeamIds(state(rows, primary))]).toEqual(ids);
  });

  // One entry takes the singular; three stand for the plural.
  it.each([
    [1, '1 New Entry'],
    [3, '3 New Entries'],
  ])('%i new entries read "%s"', (count, text) => {
    expect(newEntriesTitle(count)).toBe(text);
  });
});
