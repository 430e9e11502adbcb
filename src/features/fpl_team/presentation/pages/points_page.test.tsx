// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { Pair } from '../../../../core/util/pair';
import { createFixture, createPlayer } from '../../../../testing/factories/game_data';
import {
  renderPitchViews,
  stubElementSizes,
} from '../../../../testing/fpl_team/render_pitch_views';
import type { PitchViewsRender } from '../../../../testing/fpl_team/render_pitch_views';
import type { Player } from '../../../game_data';
import { toGameweekTeamPlayerViewModelsMap } from '../../domain/pitch/player_view_model_extensions';
import type { FPLTeamStateChanges } from '../bloc/fpl_team_state';

import { PointsPage } from './points_page';

let restoreSizes: () => void;
beforeEach(() => {
  restoreSizes = stubElementSizes(() => ({ width: 412, height: 620 }));
});
afterEach(() => {
  restoreSizes();
  sl.reset();
});

const played = [createFixture({ id: 1, hasStarted: true, homeTeamId: 1, awayTeamId: 2 })];
const squad = (points = 3): Player[] =>
  Array.from({ length: 15 }, (_, i) =>
    createPlayer({
      id: i + 1,
      position: i + 1,
      type: 1 + (i % 4),
      teamId: 1,
      webName: `P${i + 1}`,
      gameweekFixtures: played,
      eventPoints: i === 0 ? points : 2,
      pointsMultiplier: 1,
    }),
  );

const loaded: FPLTeamStateChanges = {
  pointsIsLoading: false,
  metaDataIsLoading: false,
  teamName: 'Team A',
  managerName: 'Ann B',
  overallPoints: 1234,
  playerViewModelsMap: toGameweekTeamPlayerViewModelsMap(squad()),
};

function renderPointsPage(): PitchViewsRender & { readonly commits: () => number } {
  let commits = 0;
  const view = renderPitchViews(
    <Profiler id="PointsPage" onRender={() => commits++}>
      <PointsPage />
    </Profiler>,
  );
  act(() => {
    view.teamBloc.show(loaded);
  });
  const drawn = commits;
  return { ...view, commits: () => commits - drawn };
}

describe('PointsPage draws again only for what it shows', () => {
  it.each<[string, () => FPLTeamStateChanges]>([
    ['the season players', () => ({ staticPlayers: squad() })],
    [
      'the rank ladder',
      () => ({ rankToPointsAndPointsDifferenceMap: new Map([[1, new Pair(9, 1)]]) }),
    ],
    ['the players history being loaded', () => ({ playersPointsHistoryIsLoading: false })],
    [
      'a squad equal by value and the season players',
      () => ({
        playerViewModelsMap: toGameweekTeamPlayerViewModelsMap(squad()),
        staticPlayers: squad(),
      }),
    ],
  ])('a new state with %s commits nothing', (_, changes) => {
    const { teamBloc, commits } = renderPointsPage();
    act(() => {
      teamBloc.show(changes());
    });
    expect(commits()).toBe(0);
  });

  it.each<[string, FPLTeamStateChanges, string]>([
    [
      'a player with new points',
      { playerViewModelsMap: toGameweekTeamPlayerViewModelsMap(squad(12)) },
      '12',
    ],
    ['new overall points', { overallPoints: 1301 }, '1,301'],
  ])('a new state with %s is drawn', (_, changes, text) => {
    const { teamBloc, commits } = renderPointsPage();
    act(() => {
      teamBloc.show(changes);
    });
    expect(commits()).toBeGreaterThan(0);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

describe('the gameweek header row', () => {
  it.each<[string, () => HTMLElement, string[]]>([
    [
      'beside the title',
      () => screen.getByTestId('GameweekNumberHeader_Title').parentElement!,
      ['PitchHeaderGameweekTappedEvent'],
    ],
    [
      'the title',
      () => screen.getByTestId('GameweekNumberHeader_Title'),
      ['PitchHeaderGameweekTappedEvent'],
    ],
    [
      'the previous arrow',
      () => screen.getByRole('button', { name: 'Previous gameweek' }),
      ['PreviousGWIconTappedEvent'],
    ],
    [
      'the next arrow',
      () => screen.getByRole('button', { name: 'Next gameweek' }),
      ['NextGWIconTappedEvent'],
    ],
  ])('a tap on %s sends one event', (_, target, sent) => {
    const { teamBloc } = renderPointsPage();
    act(() => {
      teamBloc.show({
        requestedGameweekId: 5,
        shouldShowPreviousGWIcon: true,
        shouldShowNextGWIcon: true,
      });
    });
    const added = vi.spyOn(teamBloc, 'add').mockImplementation(() => undefined);
    fireEvent.click(target());
    expect(added.mock.calls.map(([event]) => event.constructor.name)).toEqual(sent);
  });
});
