// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { ShownFPLTeamBloc } from '../../../../testing/fpl_team/shown_fpl_team_bloc';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { FPLLeagues } from '../../data/models/fpl_leagues';
import { FPLTeamBloc } from '../bloc/fpl_team_bloc';
import { JoinVarnholmAppLeagueTappedEvent } from '../bloc/fpl_team_event';
import type { FPLTeamStateChanges } from '../bloc/fpl_team_state';

import { LeaguesAndCupsPage } from './leagues_and_cups_page';

const teamId = 42;

const league = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  league_type: 'x',
  scoring: 'c',
  entry_rank: 5,
  entry_last_rank: 5,
  ...fields,
});
const cup = (id: number, name: string, cupId: number, qualified: boolean | null) =>
  league(id, name, { has_cup: true, cup_league: cupId, cup_qualified: qualified });
const match = (cupId: number, fields: Record<string, unknown> = {}) => ({
  league: cupId,
  event: 20,
  entry_1_entry: teamId,
  entry_1_points: 50,
  entry_2_entry: 7,
  entry_2_points: 40,
  ...fields,
});

function leagues(classic: unknown[], cupMatches: unknown[] = [], h2h: unknown[] = []) {
  return FPLLeagues.fromJson({ classic, h2h, cup_matches: cupMatches });
}

let commits = 0;

function renderPage(changes: FPLTeamStateChanges) {
  const bloc = new ShownFPLTeamBloc({ teamId, metaDataIsLoading: false, ...changes });
  commits = 0;
  renderWithOverlayHost(
    <BlocProvider type={FPLTeamBloc} value={bloc}>
      <Profiler id="LeaguesAndCupsPage" onRender={() => commits++}>
        <LeaguesAndCupsPage />
      </Profiler>
    </BlocProvider>,
  );
  return bloc;
}

afterEach(() => sl.reset());

describe('LeaguesAndCupsPage', () => {
  it('lists a section only for the kinds of league the team has, by rank, 0 first', () => {
    renderPage({
      fplLeagues: leagues([
        league(1, 'Big', { entry_rank: 1250 }),
        league(2, 'Small', { entry_rank: 3 }),
        league(3, 'New', { entry_rank: 0 }),
      ]),
    });
    expect(screen.getByText('Classic Leagues')).toBeVisible();
    for (const absent of [
      'Global Leagues',
      'Head to Head Leagues',
      'General Cups',
      'League Cups',
    ]) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    const rows = screen.getAllByTestId('ClassicOrH2HLeagueListItem');
    // The rank arrows are glyphs of the icon font.
    const texts = rows.map((r) => r.textContent?.replace(/[\uE000-\uF8FF]/g, ''));
    expect(texts).toEqual(['-New', '3Small', '1,250Big']);
  });

  it.each([
    ['not qualified, though a match is known', cup(1, 'A', 11, false), [match(11)], 'DNQ'],
    ['no match yet', cup(1, 'A', 11, true), [], '-'],
    ['a bye', cup(1, 'A', 11, true), [match(11, { is_bye: true })], 'GW 20BYE'],
    ['lost to the other entry', cup(1, 'A', 11, true), [match(11, { winner: 7 })], 'GW 20L'],
    [
      'still playing as entry 2',
      cup(1, 'A', 11, true),
      [
        match(11, {
          entry_1_entry: 7,
          entry_2_entry: teamId,
          entry_1_points: 60,
          entry_2_points: 45,
        }),
      ],
      'GW 2045-60',
    ],
    ['won', cup(1, 'A', 11, true), [match(11, { winner: teamId })], 'GW 2050-40'],
  ])('a cup row when %s', (_, cupLeague, matches, result) => {
    renderPage({ fplLeagues: leagues([cupLeague], matches) });
    const row = screen.getByTestId('CupListItem');
    expect(row.textContent).toBe(`A Cup${result}`);
  });

  it('puts a global cup under "General Cups" and a league cup under "League Cups"', () => {
    renderPage({
      fplLeagues: leagues([
        { ...cup(1, 'Arsenal', 11, true), league_type: 's' },
        cup(2, 'Office', 12, true),
      ]),
    });
    const general = screen.getByRole('region', { name: 'General Cups' });
    expect(within(general).getByText('Arsenal Cup')).toBeVisible();
    const own = screen.getByRole('region', { name: 'League Cups' });
    expect(within(own).getByText('Office Cup')).toBeVisible();
  });

  it("offers the app league to the logged-in manager's own team only", async () => {
    const bloc = renderPage({ fplLeagues: leagues([]), isThisTheTeamOfTheLoggedInUser: true });
    expect(screen.getByText('Classic Leagues')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Join "VarnholmApp" League' }));
    await waitFor(() => expect(bloc.added).toEqual([new JoinVarnholmAppLeagueTappedEvent()]));
  });

  it('shows neither the join button nor the classic header for another team', () => {
    renderPage({ fplLeagues: leagues([]), isThisTheTeamOfTheLoggedInUser: false });
    expect(screen.queryByRole('button', { name: /Join/ })).toBeNull();
    expect(screen.queryByText('Classic Leagues')).toBeNull();
  });

  it.each([
    ['loading', { metaDataIsLoading: true }, 'CoreLoadingIndicator'],
    ['failed', { metaDataIsError: true }, null],
  ])('while the entry is %s there is no list', (_, changes, testId) => {
    renderPage({ fplLeagues: leagues([league(1, 'A')]), ...changes });
    expect(screen.queryByTestId('LeaguesAndCupsPage_List')).toBeNull();
    if (testId) expect(screen.getByTestId(testId)).toBeInTheDocument();
    else expect(screen.getByText('Error')).toBeVisible();
  });

  it('puts the leagues-being-updated banner above every section', () => {
    renderPage({ fplLeagues: leagues([league(1, 'A')]), areLeaguesBeingUpdated: true });
    const list = screen.getByTestId('LeaguesAndCupsPage_List');
    expect(list.firstElementChild).toHaveTextContent('Leagues tables are being updated');
  });

  it('draws nothing again for a change it does not show, and again for one it shows', () => {
    const bloc = renderPage({ fplLeagues: leagues([league(1, 'Big')]) });
    const drawn = commits;
    act(() => bloc.show({ requestedGameweekId: 9, points: 70 }));
    expect(commits).toBe(drawn);
    act(() => bloc.show({ fplLeagues: leagues([league(1, 'Big'), league(2, 'Small')]) }));
    expect(commits).toBeGreaterThan(drawn);
    expect(screen.getByText('Small')).toBeInTheDocument();
  });
});
