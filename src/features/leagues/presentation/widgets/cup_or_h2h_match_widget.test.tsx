// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { CupOrH2HMatch } from '../../../fpl_team';

import { byeText, tieText, winReasonText } from './cup_or_h2h_match_texts';
import { CupOrH2HMatchWidget } from './cup_or_h2h_match_widget';

/**
 * Builds a match from raw JSON keys. The defaults are a decided match in gameweek 20, team 11
 * beating team 22 by 60 to 50, with no bye and no tiebreak. The given fields are spread last and
 * so replace defaults: match({ winner: 22 }) changes the winner and leaves the points at 60 and
 * 50.
 */
function match(fields: Record<string, unknown> = {}): CupOrH2HMatch {
  return CupOrH2HMatch.fromJson({
    event: 20,
    knockout_name: '',
    tiebreak: '',
    is_bye: false,
    winner: 11,
    entry_1_entry: 11,
    entry_1_name: 'Eleven FC',
    entry_1_player_name: 'Ann One',
    entry_1_points: 60,
    entry_2_entry: 22,
    entry_2_name: 'Twenty Two',
    entry_2_player_name: 'Bob Two',
    entry_2_points: 50,
    ...fields,
  });
}

describe('match card texts', () => {
  // The cases cover the three outcomes of winReasonText in its order: bye, then tie, then null.
  // The gameweek named is the match's own less one, so event 20 gives GW19 and event 1 gives GW0,
  // with no lower limit.
  it.each([
    {
      name: 'a bye of team 1 names the previous gameweek',
      m: match({ is_bye: true, entry_2_entry: null, entry_2_name: '' }),
      text: 'Eleven FC progressed with a bye due to their GW19 score',
    },
    {
      name: 'a bye of team 2',
      m: match({ is_bye: true, entry_1_entry: null, winner: 22 }),
      text: 'Twenty Two progressed with a bye due to their GW19 score',
    },
    {
      name: 'a bye in gameweek 1 names the gameweek before it as it is',
      m: match({ event: 1, is_bye: true, entry_2_entry: null }),
      text: 'Eleven FC progressed with a bye due to their GW0 score',
    },
    {
      name: 'a bye wins over a tiebreak',
      m: match({ is_bye: true, tiebreak: 'goals_scored', entry_2_entry: null }),
      text: 'Eleven FC progressed with a bye due to their GW19 score',
    },
    {
      name: 'a known tiebreak stat',
      m: match({ tiebreak: 'goals_scored', winner: 22, entry_1_points: 50 }),
      text: 'Twenty Two progressed due to the "Goals Scored" tiebreaker',
    },
    {
      name: 'an unknown tiebreak shows blanks for underscores',
      m: match({ tiebreak: 'coin_toss_of_fate' }),
      text: 'Eleven FC progressed due to the "coin toss of fate" tiebreaker',
    },
    {
      name: 'a tie not yet decided',
      m: match({ tiebreak: 'goals_scored', winner: null }),
      text: null,
    },
    { name: 'a plain match', m: match(), text: null },
  ])('$name', ({ m, text }) => {
    expect(winReasonText(m)).toBe(text);
  });

  it('the bye and tie texts stand on their own', () => {
    // is_bye stays false here, since byeText does not look at it. It takes team 2's name only if
    // the null entry has become the missing id, -1, in the model.
    expect(byeText(match({ entry_1_entry: null }))).toContain('Twenty Two');
    // Winner 99 is neither 11 nor 22, so tieText returns null before it reads the tiebreak reason.
    expect(tieText(match({ winner: 99 }))).toBeNull();
  });
});

describe('CupOrH2HMatchWidget', () => {
  // Mounts one card, seen by team 11 without header or reordering unless props say otherwise. The
  // returned mock replaces the card's default navigation, so a test can read the id and gameweek
  // passed on a tap.
  function renderCard(
    m: CupOrH2HMatch,
    props: Partial<{ primary: number; first: boolean; header: boolean }> = {},
  ) {
    const onTeamTapped = vi.fn();
    renderWithOverlayHost(
      <CupOrH2HMatchWidget
        match={m}
        primaryTeamId={props.primary ?? 11}
        showGameweekHeader={props.header ?? false}
        showPrimaryTeamFirst={props.first ?? false}
        onTeamTapped={onTeamTapped}
      />,
    );
    return onTeamTapped;
  }

  it('draws the winner in bold and a drawn match with both regular and no reason line', () => {
    renderCard(match());
    expect(screen.getByTestId('WinnerTeamPoints').textContent).toBe('60');
    expect(screen.getByTestId('NotAWinnerTeamPoints').textContent).toBe('50');
    // Without this the first card would stay mounted, and the queries below would still find its
    // winner.
    cleanup();
    // Without a winner id neither side matches it, so both scores are drawn regular. The card goes
    // by that id and does not compare the points.
    renderCard(match({ winner: null, entry_2_points: 60 }));
    expect(screen.queryByTestId('WinnerTeamPoints')).toBeNull();
    expect(screen.getAllByTestId('NotAWinnerTeamPoints')).toHaveLength(2);
    expect(screen.queryByText(/progressed/)).toBeNull();
  });

  // The text content joins team name and player name without a gap. With primary 5 neither side is
  // primary, so even the team that went through is drawn as a dash.
  it.each([
    { primary: 11, sides: ['Eleven FCAnn One', '-'] },
    { primary: 5, sides: ['-', '-'] },
  ])('a bye seen by $primary names only the primary side: $sides', ({ primary, sides }) => {
    renderCard(match({ is_bye: true, entry_2_entry: null, entry_2_name: '' }), { primary });
    // The missing entry is looked up under id -1. The array keeps the order of the expected sides:
    // team 11 first, then the missing one.
    const shown = [screen.getByTestId('MatchSide_11'), screen.getByTestId('MatchSide_-1')];
    expect(shown.map((s) => s.textContent)).toEqual(sides);
  });

  it('the missing side of a bye does nothing on a tap', () => {
    const tapped = renderCard(match({ is_bye: true, entry_2_entry: null, entry_2_name: '' }), {
      primary: 5,
    });
    // The card checks the id before calling the handler, so -1 gets no further.
    fireEvent.click(screen.getByTestId('MatchSide_-1'));
    expect(tapped).not.toHaveBeenCalled();
    // This side shows just a dash for primary 5, yet it still opens: the id decides that, not the
    // text drawn. The call carries the match's gameweek, 20.
    fireEvent.click(screen.getByTestId('MatchSide_11'));
    expect(tapped).toHaveBeenCalledWith(11, 20);
    expect(
      screen.getByText('Eleven FC progressed with a bye due to their GW19 score'),
    ).toBeTruthy();
  });

  // The order is reversed only if asked for and if the primary team is team 2. The second case
  // does not ask, and in the third team 11 already stands first.
  it.each([
    { first: true, primary: 22, direction: 'row-reverse' },
    { first: false, primary: 22, direction: 'row' },
    { first: true, primary: 11, direction: 'row' },
  ])('primary $primary first: $first lays out $direction', ({ first, primary, direction }) => {
    renderCard(match(), { first, primary });
    const card = screen.getByTestId('CupOrH2HMatchWidget');
    // The scorecard's parent is the row holding both sides. Both directions are checked because
    // each score must stay next to its team; reversing the row alone would swap the names but not
    // the points.
    const row = within(card).getByTestId('PointsScorecard').parentElement!;
    expect(row.style.flexDirection).toBe(direction);
    expect(within(card).getByTestId('PointsScorecard').style.flexDirection).toBe(direction);
  });

  it('draws the header and knockout name only when asked for', () => {
    // Two separate conditions are met here: the header follows its flag, while the knockout name
    // is drawn whenever it is not empty.
    renderCard(match({ knockout_name: 'Round of 64' }), { header: true });
    expect(screen.getByText('Gameweek 20')).toBeTruthy();
    expect(screen.getByText('Round of 64')).toBeTruthy();
    cleanup();
    renderCard(match());
    expect(screen.queryByTestId('SectionHeader')).toBeNull();
  });
});
