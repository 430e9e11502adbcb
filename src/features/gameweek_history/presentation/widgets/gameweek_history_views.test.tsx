// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { ChipUsageDetails, FPLTeamHistory } from '../../../fpl_team';
import { GameweekHistoryBloc } from '../bloc/gameweek_history_bloc';

import { OverallRankGraph } from './overall_rank_graph';
import { PastSeasonsGameweekHistoryPage } from './past_seasons_gameweek_history_page';
import { PastSeasonsPointsBarChart } from './past_seasons_points_bar_chart';
import { TeamGraphsPage } from './team_graphs_page';
import { ThisSeasonGameweekHistoryPage } from './this_season_gameweek_history_page';

/**
 * Only the gameweek and rank are given; the other fields take the model's defaults. The rank of
 * 100 serves tests that don't look at it.
 */
const row = (event: number, overall_rank = 100) => FPLTeamHistory.fromJson({ event, overall_rank });
const chip = ChipUsageDetails.fromJson({ name: 'wildcard', event: 2 });

/**
 * The tab is rendered under a real bloc, but no page-created event is added, so nothing is loaded:
 * the rows come straight from the arguments.
 */
function renderThisSeason(rows: FPLTeamHistory[], chips: ChipUsageDetails[], canExport: boolean) {
  return renderWithOverlayHost(
    <BlocProvider type={GameweekHistoryBloc} create={() => new GameweekHistoryBloc()}>
      <ThisSeasonGameweekHistoryPage
        thisSeasonHistory={rows}
        chipUsageHistory={chips}
        shouldAllowExportingGameweekHistory={canExport}
      />
    </BlocProvider>,
  );
}

// Puts back the size getters that givePhoneSize replaces on the shared Element prototype;
// otherwise they would leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The table builds only the rows in view, which jsdom, measuring nothing, would have none of. */
function givePhoneSize() {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
}

/**
 * The query form returns an empty list instead of throwing when there are no buttons, which the
 * empty-season test relies on.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('the This Season tab', () => {
  it('shows the empty-season text and no buttons before the first gameweek', () => {
    // A chip is present and the export is allowed, so the missing buttons can only come from the
    // empty list of rows.
    renderThisSeason([], [chip], true);
    expect(screen.getByText(/No stats available for this season/)).toBeInTheDocument();
    expect(buttons()).toEqual([]);
  });

  // The middle case differs from the first only in the export flag, and the last from the middle
  // only in the chips, so each button is tied to its own condition.
  it.each([
    [true, [chip], ['View Chips History', 'View Team Stats', 'Export GW History']],
    [false, [chip], ['View Chips History', 'View Team Stats']],
    [false, [], ['View Team Stats']],
  ])('with the export %s and %j chips shows %j', (canExport, chips, expected) => {
    renderThisSeason([row(1), row(2)], chips, canExport);
    expect(buttons()).toEqual(expected);
  });

  it('gives the first gameweek, which has no rank before it, the dot and no arrow', async () => {
    givePhoneSize();
    // A smaller rank is better: 250,000 to 120,000 counts as up, and 120,000 to 300,000 as down.
    renderThisSeason([row(1, 250_000), row(2, 120_000), row(3, 300_000)], [], false);
    const rows = await screen.findAllByTestId('GameweekHistoryRow');
    expect(within(rows[0]).getByTestId('RankChangeIcon_Dot')).toBeInTheDocument();
    expect(within(rows[1]).getByRole('img', { name: 'Rank up' })).toBeInTheDocument();
    expect(within(rows[2]).getByRole('img', { name: 'Rank down' })).toBeInTheDocument();
  });

  it('shows value and bank in millions with one decimal, without pound sign or m', async () => {
    givePhoneSize();
    // The amounts come in tenths of a million: 1005 reads as 100.5 and 5 as 0.5.
    renderThisSeason([FPLTeamHistory.fromJson({ event: 1, value: 1005, bank: 5 })], [], false);
    await screen.findAllByTestId('GameweekHistoryRow');
    expect(screen.getByText('100.5')).toBeInTheDocument();
    expect(screen.getByText('0.5')).toBeInTheDocument();
  });
});

describe('the graphs tab', () => {
  it('needs two ranked gameweeks', () => {
    // A rank of -1 means unranked, so two rows leave just one point to draw.
    renderWithOverlayHost(<TeamGraphsPage thisSeasonHistory={[row(1), row(2, -1)]} />);
    expect(screen.getByText('Not enough data yet')).toBeInTheDocument();
  });

  it('names the current, best and worst rank of the ranked rows', () => {
    renderWithOverlayHost(
      <TeamGraphsPage thisSeasonHistory={[row(1, 250_000), row(2, 120_000), row(3, 0)]} />,
    );
    expect(screen.getByTestId('Current OR')).toHaveTextContent('120,000');
    expect(screen.getByTestId('Best OR')).toHaveTextContent('120,000');
    expect(screen.getByTestId('Worst OR')).toHaveTextContent('250,000');
  });
});

describe('the charts, each one picture named by its figures', () => {
  it('says the ranked gameweeks of the rank graph in order', () => {
    // Gameweek 2 has no usable rank and must be missing from the name, not read out as 0.
    renderWithOverlayHost(
      <OverallRankGraph thisSeasonHistory={[row(1, 1_250_000), row(2, 0), row(3, 120_000)]} />,
    );
    expect(
      screen.getByRole('img', {
        name: 'Overall rank by gameweek. GW 1: 1,250,000, GW 3: 120,000',
      }),
    ).toBeInTheDocument();
  });

  it("says each season's points of the bar chart, oldest first", () => {
    renderWithOverlayHost(
      <PastSeasonsPointsBarChart
        pastSeasonsHistory={[
          { seasonName: '2021/22', totalPoints: 2105, rank: 1 },
          { seasonName: '2022/23', totalPoints: 1988, rank: 2 },
        ]}
      />,
    );
    expect(
      screen.getByRole('img', { name: 'Points by season. 2021/22: 2,105, 2022/23: 1,988' }),
    ).toBeInTheDocument();
  });
});

describe('the past seasons tab', () => {
  it('lists every season newest first', () => {
    // Eight seasons, "2010/11" to "2017/18", oldest first: more than the six the chart's heading
    // speaks of, so a list cut to six would fail.
    const seasons = Array.from({ length: 8 }, (_, i) => ({
      seasonName: `201${i}/1${i + 1}`,
      totalPoints: 2000 + i,
      rank: 1000 * (i + 1),
    }));
    renderWithOverlayHost(<PastSeasonsGameweekHistoryPage pastSeasonsHistory={seasons} />);
    // The season's name is the first cell of a row, so the first child is enough to read the
    // order.
    const names = screen.getAllByTestId('PastSeasonRow').map((r) => r.firstChild?.textContent);
    // The reverse works on the new array from map, so the seasons given to the page keep their
    // order.
    expect(names).toEqual(seasons.map((s) => s.seasonName).reverse());
  });

  it('greets a first season instead', () => {
    renderWithOverlayHost(<PastSeasonsGameweekHistoryPage pastSeasonsHistory={[]} />);
    expect(screen.getByText(/Looks like this is your first season/)).toBeInTheDocument();
  });
});
