// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { Pair } from '../../../../core/util/pair';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { CupOrH2HMatch } from '../../../fpl_team';
import { TeamPageNavigationProvider } from '../../../fpl_team_stats/presentation';
import { CupStatus } from '../../data/models/cup_status';
import { TeamNotFoundInCupMatchesListFailure } from '../../domain/league_failures';
import { GetCupStatusAndCupMatchesUseCase } from '../../domain/use_cases/get_cup_status_and_cup_matches_use_case';
import type { CupMatchesResult } from '../../domain/use_cases/get_cup_status_and_cup_matches_use_case';

import { CupMatchesPage } from './cup_matches_page';

/**
 * Two results are nested here: the outer one fails when the cup's status could not be read, the
 * inner one when the status is known but the matches are not available. The tests below cover both
 * levels.
 */
type Answer = Result<Pair<CupStatus, CupMatchesResult>, Failure>;

const viewed = 11;
/**
 * The given fields are spread last, so they override the defaults. The qualifying gameweek of 33
 * is why the tests expect GW 34: the page adds one to it.
 */
const status = (fields: Partial<CupStatus>): CupStatus => ({
  ...CupStatus.empty,
  qualifyingGWId: 33,
  cupName: 'The Office Cup',
  ...fields,
});
const started = status({ id: 900, qualifiedTeamsCount: 32 });
/**
 * The viewed team is deliberately entry 2 here, so it can appear on the left only if the widget
 * reverses the row.
 */
const asTeam2 = CupOrH2HMatch.fromJson({
  id: 1,
  event: 34,
  knockout_name: 'Round of 32',
  winner: viewed,
  entry_1_entry: 22,
  entry_1_name: 'Opponent FC',
  entry_1_points: 40,
  entry_2_entry: viewed,
  entry_2_name: 'Viewed XI',
  entry_2_points: 61,
});

/**
 * Replies for the use case, taken from the front, one for each call. A test that makes the page
 * load twice has to supply two.
 */
let answers: Answer[];
/**
 * When true, the use case returns a promise that never settles, which holds the page in its
 * loading state.
 */
let never: boolean;

beforeEach(() => {
  answers = [];
  never = false;
  sl.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsService(new InMemoryAnalyticsClient()),
  );
  sl.registerFactory(
    GetCupStatusAndCupMatchesUseCase,
    () =>
      ({
        // Both variables are read when the call is made, not when the factory is registered, so a
        // test can set them after beforeEach has run.
        call: () => (never ? new Promise(() => {}) : Promise.resolve(answers.shift()!)),
      }) as never,
  );
});

// Empties the locator, so the next beforeEach registers its own services afresh.
afterEach(() => sl.reset());

/**
 * Stores the replies before rendering, because creating the page already sends the event that
 * loads the cup. Returns the navigation spy for tests that tap a team.
 */
function renderPage(...given: Answer[]) {
  answers = given;
  const openTeamPage = vi.fn();
  renderWithOverlayHost(
    <TeamPageNavigationProvider value={{ openTeamPage }}>
      <CupMatchesPage cupId={900} leagueId={7} teamId={viewed} cupName="Office League Cup" />
    </TeamPageNavigationProvider>,
  );
  return openTeamPage;
}

const title = () => screen.getByRole('heading').textContent;

describe('CupMatchesPage', () => {
  it("shows the caller's title while loading", () => {
    // Has to be set before renderPage, since the first load begins with the render.
    never = true;
    renderPage();
    expect(title()).toBe('Office League Cup');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('a cup not drawn yet: when it starts and how many qualified, no cards', async () => {
    // The count of 1234567 checks the thousands separators, and the name from the status replaces
    // the title the caller gave.
    renderPage(ok(new Pair(status({ id: -1, qualifiedTeamsCount: 1234567 }), ok([]))));
    expect(await screen.findByText('This cup is scheduled to start in GW 34')).toBeTruthy();
    expect(screen.getByText('Qualified Managers: 1,234,567')).toBeTruthy();
    expect(title()).toBe('The Office Cup');
    expect(screen.queryByTestId('CupOrH2HMatchWidget')).toBeNull();
  });

  it('a started cup: the start line above the cards, the viewed team on the left', async () => {
    const openTeamPage = renderPage(ok(new Pair(started, ok([asTeam2]))));
    const card = await screen.findByTestId('CupOrH2HMatchWidget');
    const list = screen.getByTestId('CupMatchesList');
    expect(list.firstElementChild!.textContent).toBe('The cup started in GW 34');
    expect(within(card).getByText('Gameweek 34')).toBeTruthy();
    const row = within(card).getByTestId('PointsScorecard').parentElement!;
    // The row holds entry 1 first, so row-reverse is what brings the viewed team, entry 2, to the
    // left.
    expect(row.style.flexDirection).toBe('row-reverse');
    fireEvent.click(within(card).getByTestId('MatchSide_22'));
    // Tapping the opponent's side passes on its id, 22, the match's own gameweek, 34, and the name
    // of the source page.
    expect(openTeamPage).toHaveBeenCalledWith(22, 34, 'cup_standings_page');
  });

  it('a team not in the cup: the start line and "Did not qualify for cup"', async () => {
    renderPage(ok(new Pair(started, err(new TeamNotFoundInCupMatchesListFailure()))));
    expect(await screen.findByText('Did not qualify for cup')).toBeTruthy();
    expect(screen.getByText('The cup started in GW 34')).toBeTruthy();
    expect(title()).toBe('The Office Cup');
  });

  it('a status failure keeps the caller\'s title and shows "Error"', async () => {
    // An outer failure leaves no cup name to show, so the caller's title stays.
    renderPage(err(new ServerFailure('status')));
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(title()).toBe('Office League Cup');
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('matches that could not be read: an error with a retry, which loads them', async () => {
    // The first reply has a good status with failed matches, and the second is used up by the tap
    // on Retry.
    renderPage(
      ok(new Pair(started, err(new ServerFailure('500')))),
      ok(new Pair(started, ok([asTeam2]))),
    );
    expect(await screen.findByText('Failed to load cup matches')).toBeTruthy();
    expect(screen.queryByTestId('CupOrH2HMatchWidget')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    // The reload is asynchronous, so the card is waited for before the absence of the error is
    // checked.
    await waitFor(() => expect(screen.getByTestId('CupOrH2HMatchWidget')).toBeTruthy());
    expect(screen.queryByText('Failed to load cup matches')).toBeNull();
  });
});
