// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { afterEach, expect, it } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/failure';
import { createFixture } from '../../../../testing/factories/game_data';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { GetFixturesUseCase } from '../../../fixtures';
import type { GetFixturesUseCaseParams } from '../../../fixtures';
import { FplTeamStatsBloc } from '../bloc/fpl_team_stats_bloc';

import { showCaptainPicksExplainerSheet } from './captain_picks_explainer_sheet';

afterEach(() => sl.reset());

const pointsText = "The 'Pts' column includes the 2x or 3x multiplier for a captain's points";

// Gameweek 7 has no fixtures; 9's fixtures can't be read; 11 has fixtures (its team read failed).
function registerFixtures(): void {
  sl.registerFactory(
    GetFixturesUseCase,
    () =>
      ({
        call: ({ gameweekId }: GetFixturesUseCaseParams) =>
          Promise.resolve(
            gameweekId === 7
              ? ok([])
              : gameweekId === 9
                ? err(new ServerFailure('offline'))
                : ok([createFixture({ id: gameweekId, gameweekId })]),
          ),
      }) as unknown as GetFixturesUseCase,
  );
}

it.each([
  [
    'a gameweek without fixtures by the words the sheet always had',
    [7],
    `GW 7 is not included as that GW had no fixtures\n\n${pointsText}`,
  ],
  ['no gameweek whose read failed as one without fixtures', [9, 11], pointsText],
  [
    'only the gameweeks without fixtures among the dropped ones',
    [7, 9, 11],
    `GW 7 is not included as that GW had no fixtures\n\n${pointsText}`,
  ],
  ['nothing when nothing dropped out', [], pointsText],
])('the explainer names %s', async (_, dropped, text) => {
  registerFixtures();
  renderWithOverlayHost();
  const bloc = new FplTeamStatsBloc();
  act(() => showCaptainPicksExplainerSheet(dropped, (ids) => bloc.gameweeksWithoutFixtures(ids)));
  const sheet = await screen.findByTestId('CaptainPicksExplainerSheet');
  // The fixtures are read as the sheet opens; the text settles with their answers.
  await act(() => Promise.resolve());
  const texts = [...sheet.querySelectorAll('*')]
    .filter((el) => el.children.length === 0)
    .map((el) => el.textContent);
  expect(texts).toContain(text);
  expect(texts.filter((t) => t?.includes('not included'))).toHaveLength(
    text === pointsText ? 0 : 1,
  );
});
