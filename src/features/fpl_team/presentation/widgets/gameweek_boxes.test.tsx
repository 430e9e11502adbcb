// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { Nullable } from '../../../../core/util/nullable';
import { Pair } from '../../../../core/util/pair';
import { createPlayer } from '../../../../testing/factories/game_data';
import { renderPitchViews } from '../../../../testing/fpl_team/render_pitch_views';
import { TransferEvent } from '../../../game_data';

import { GameweekPointsAndChip, RankChangeIcon } from './gameweek_points_header';
import type { GameweekPointsAndChipProps } from './gameweek_points_header';
import { GameweekTransfers } from './gameweek_transfers';
import { PitchNavigationProvider } from './pitch_navigation';
import { pitchSheets } from './pitch_sheets_on_demand';

// The sheets' code loads on demand; loaded once here, each case waits only for its own views.
beforeAll(() => pitchSheets.load(), 20_000);

// Clears the shared service locator between cases, so nothing registered for one case is still
// there for the next.
afterEach(() => sl.reset());

/**
 * A gameweek without a chip or automatic subs. The overrides are spread last and win, so a case
 * names only the fields it depends on. The own team is 1 and the highest scoring team is 99, so a
 * mix-up of the two ids shows in the navigation check.
 */
const boxProps = (
  overrides: Partial<GameweekPointsAndChipProps> = {},
): GameweekPointsAndChipProps => ({
  gameweekId: 7,
  hasActiveChip: false,
  activeChip: '',
  points: 64,
  gameweekRankText: '-',
  automaticSubs: [],
  teamId: 1,
  teamName: 'Kit FC',
  managerName: 'Alex Manager',
  averagePoints: 50,
  highestPoints: 120,
  hasHighestPointsTeam: true,
  highestPointsTeamId: 99,
  playingElevenGoals: 3,
  playingElevenAssists: 2,
  playingElevenCleanSheets: 1,
  playingElevenBonus: 4,
  playingElevenYellowCards: 5,
  playingElevenRedCards: 6,
  ...overrides,
});

/**
 * The parameters of the events with this name, in the order they were logged. Comparing the whole
 * list with a single entry also proves that the event was logged exactly once.
 */
const logged = (analytics: { events: { name: string; parameters: object }[] }, name: string) =>
  analytics.events.filter((e) => e.name === name).map((e) => e.parameters);

describe('GameweekPointsAndChip', () => {
  it('rounds all corners without a chip, and squares the bottom over the chip label', () => {
    const { unmount } = renderPitchViews(<GameweekPointsAndChip {...boxProps()} />);
    // A function and not a stored element: after the second render it has to find the new panel,
    // as the first one is unmounted by then.
    const panel = () => screen.getByTestId('GameweekPointsAndChip_Panel');
    // Without a chip the footer is the value false, which the box counts as no footer: 12px of
    // padding and 8px on all corners.
    expect([panel().style.borderRadius, panel().style.padding]).toEqual(['8px', '12px 0px']);
    expect(screen.queryByTestId('ActiveChipText')).toBeNull();
    // The first box has to go before the second render, since getByTestId throws when two elements
    // match.
    unmount();
    renderPitchViews(
      <GameweekPointsAndChip {...boxProps({ hasActiveChip: true, activeChip: 'freehit' })} />,
    );
    // The chip label is now the footer, so the panel gives up 4px of padding and its bottom
    // corners. The zero padding set without a unit reads back as 0px.
    expect([panel().style.borderRadius, panel().style.padding]).toEqual(['8px 8px 0 0', '8px 0px']);
    expect(screen.getByTestId('ActiveChipText')).toHaveTextContent('Free Hit');
  });

  it('logs the tap and opens the breakdown; "FPL Highest" opens that team', async () => {
    const openTeamPage = vi.fn();
    // The first of a pair is listed under "Out" and the second under "In".
    const subs = [
      new Pair(
        createPlayer({ id: 2, webName: 'Saka' }),
        createPlayer({ id: 3, webName: 'Martinelli' }),
      ),
    ];
    // The navigation is provided around the box only. That the sheet can still call openTeamPage
    // shows that the box hands it on.
    const { analytics } = renderPitchViews(
      <PitchNavigationProvider value={{ openTeamPage }}>
        <GameweekPointsAndChip
          {...boxProps({ hasActiveChip: true, activeChip: 'freehit', automaticSubs: subs })}
        />
      </PitchNavigationProvider>,
    );
    fireEvent.click(screen.getByText('Points'));
    const sheet = await screen.findByTestId('GameweekPointsBreakdownSheet');
    // The flag is logged as the string 'true', not as a boolean.
    expect(logged(analytics, 'gameweek_points_clicked')).toEqual([{ has_an_active_chip: 'true' }]);
    expect(within(sheet).getByText('Gameweek 7')).toBeInTheDocument();
    // The search stays within the sheet because the box behind it shows "Free Hit" too, and
    // getByText throws on two matches.
    expect(within(sheet).getByText('Free Hit')).toBeInTheDocument();
    expect(within(sheet).getByText('Automatic Subs')).toBeInTheDocument();
    expect(within(sheet).getByText('Saka')).toBeInTheDocument();
    expect(within(sheet).getByText('Martinelli')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('FPL Highest'));
    // The ids are those of the highest scoring team (99) and of the shown gameweek (7), not the
    // own team's id 1.
    expect(openTeamPage).toHaveBeenCalledWith(99, 7, 'highest_score_points_bottom_sheet');
  });

  it('opens nothing from the highest score without its team, and has no subs section without subs', async () => {
    const openTeamPage = vi.fn();
    // The opener is provided and highestPointsTeamId is still 99, so only the false
    // hasHighestPointsTeam can keep the page from opening.
    renderPitchViews(
      <PitchNavigationProvider value={{ openTeamPage }}>
        <GameweekPointsAndChip {...boxProps({ hasHighestPointsTeam: false })} />
      </PitchNavigationProvider>,
    );
    fireEvent.click(screen.getByText('Points'));
    const sheet = await screen.findByTestId('GameweekPointsBreakdownSheet');
    // Taps the number, where the case above taps the label: both cells share one handler.
    fireEvent.click(within(sheet).getByTestId('Breakdown_HighestPoints'));
    expect(openTeamPage).not.toHaveBeenCalled();
    expect(within(sheet).queryByText('Automatic Subs')).toBeNull();
    expect(within(sheet).queryByText('Chip')).toBeNull();
  });
});

describe('RankChangeIcon', () => {
  // Each row is the current rank, the previous rank, whether a dot is wanted, and what shows. A
  // smaller rank is better, so 120 after 150 is a move up. A rank of 0 on either side counts as
  // unknown and gives no arrow.
  it.each([
    [120, 150, true, 'Rank up'],
    [150, 120, true, 'Rank down'],
    [0, 150, true, 'dot'],
    // No previous rank (a team's first gameweek): no arrow, whichever way it compares.
    [150, 0, true, 'dot'],
    [150, 150, true, 'dot'],
    [150, 150, false, 'none'],
    [0, 150, false, 'none'],
    [150, 0, false, 'none'],
  ])('(%i, %i), dot %s: %s', (current, previous, dot, shown) => {
    renderPitchViews(
      <RankChangeIcon currentRank={current} previousRank={previous} showDotWhenUnchanged={dot} />,
    );
    // The placeholders are found by test id, the arrows by their accessible name, which tells up
    // from down without looking at the glyph.
    if (shown === 'dot') expect(screen.getByTestId('RankChangeIcon_Dot')).toBeInTheDocument();
    else if (shown === 'none')
      expect(screen.getByTestId('RankChangeIcon_None').style.height).toBe('25px');
    else expect(screen.getByRole('img', { name: shown })).toBeInTheDocument();
  });
});

describe('GameweekTransfers', () => {
  // Only a count of 1 takes the singular; 0 reads "0 Transfers". A cost of 0 leaves the strip out,
  // and a cost of 8 reads "-8 pts".
  it.each([
    [1, 0, 'Transfer', null],
    [0, 0, 'Transfers', null],
    [3, 8, 'Transfers', '-8 pts'],
  ])('%i transfers costing %i', (count, cost, word, strip) => {
    renderPitchViews(<GameweekTransfers transfersCount={count} transfersCost={cost} />);
    expect(screen.getByTestId('GameweekTransfers_Panel')).toHaveTextContent(`${count}${word}`);
    // A missing strip gives undefined, turned into null here so that one comparison covers both
    // the absent strip and its text.
    expect(screen.queryByTestId('GameweekTransfers_Cost')?.textContent ?? null).toBe(strip);
    expect(screen.getByTestId('GameweekTransfers_Panel').style.borderRadius).toBe(
      strip ? '8px 8px 0 0' : '8px',
    );
  });

  it('logs hits and lists only the requested gameweek’s transfers, player in on the left', async () => {
    const [inPlayer, outPlayer] = [
      createPlayer({ id: 5, webName: 'Isak' }),
      createPlayer({ id: 6, webName: 'Watkins' }),
    ];
    // Every event has the same players and prices and differs only in its gameweek, so the number
    // of rows is what shows whether the filter works.
    const event = (gameweekId: number) =>
      TransferEvent.copyWith(
        TransferEvent.fromJson({
          event: gameweekId,
          element_in_cost: 84,
          element_out_cost: 89,
          time: '2023-10-06T17:00:00Z',
        }),
        { inPlayer: new Nullable(inPlayer), outPlayer: new Nullable(outPlayer) },
      );
    const { analytics, teamBloc } = renderPitchViews(
      <GameweekTransfers transfersCount={1} transfersCost={4} />,
    );
    // The flat list puts each gameweek id ahead of its own transfers: one for gameweek 7, then two
    // for gameweek 6.
    teamBloc.show({
      requestedGameweekId: 7,
      transferEventsIsLoading: false,
      transferEventsAndGameweekIdsList: [7, event(7), 6, event(6), event(6)],
    });
    fireEvent.click(screen.getByText('Transfer'));
    const sheet = await screen.findByTestId('GameweekTransfersSheet');
    // A cost of 4 is at least 1, so the tap counts as one with hits.
    expect(logged(analytics, 'transfers_info_clicked')).toEqual([{ has_hits: 'true' }]);
    const rows = within(sheet).getAllByTestId('GameweekTransfers_Row');
    // Of the three events in the list only the one of the requested gameweek 7 is left.
    expect(rows).toHaveLength(1);
    const [left, right] = within(rows[0]).getAllByTestId('TransferredPlayer');
    // Prices are in tenths of a million: 84 reads £8.4m and 89 reads £8.9m.
    expect(left).toHaveTextContent('Isak£8.4m');
    expect(right).toHaveTextContent('Watkins£8.9m');
  });

  it('says so when the gameweek has no transfers', async () => {
    const { teamBloc } = renderPitchViews(
      <GameweekTransfers transfersCount={0} transfersCost={0} />,
    );
    // Loading has to be off for the message to show, as the sheet checks it before it looks at the
    // list.
    teamBloc.show({ requestedGameweekId: 3, transferEventsIsLoading: false });
    fireEvent.click(screen.getByText('Transfers'));
    expect(await screen.findByText('No transfers made this gameweek')).toBeInTheDocument();
  });
});
