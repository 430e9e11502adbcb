// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { clubsOfALaterSeason, withSeasonClubs } from '../../../../testing/factories/season_clubs';
import { renderPitchViews } from '../../../../testing/fpl_team/render_pitch_views';
import type { SeasonClubs } from '../../../game_data';

import { customisationPlayerPreview } from './customisation_player_preview';

afterEach(() => {
  cleanup();
  sl.reset();
});

const options = { fdrCount: 0, started: true, includeOpponentName: false, ignoreFdrColor: true };

function renderPreview(changes: Partial<typeof options>, clubs?: SeasonClubs) {
  renderPitchViews(withSeasonClubs(customisationPlayerPreview({ ...options, ...changes }), clubs));
}

const gameweeks = () => screen.queryAllByTestId('PlayerOnPitchFdrGameweek');

describe('the customisations page sample tile', () => {
  it.each([
    [0, 0],
    [2, 2],
    [4, 4],
  ])('with a count of %i draws %i coming gameweeks', (fdrCount, shown) => {
    renderPreview({ fdrCount });
    expect(gameweeks()).toHaveLength(shown);
    expect(screen.getByTestId('PlayerOnPitchName')).toHaveTextContent('Sample');
  });

  it.each([
    ['2023/24', undefined, ['SHU', 'BOU', 'mun']],
    ['a later season', clubsOfALaterSeason, ['SUN', 'BUR', 'mun']],
  ])("before kick-off names this and the coming opponents as %s's clubs do", (_, clubs, names) => {
    renderPreview({ fdrCount: 2, includeOpponentName: true, started: false }, clubs);
    expect(gameweeks().map((g) => g.textContent)).toEqual(names.slice(1));
    expect(screen.getByTestId('PlayerOnPitch')).toHaveTextContent(names[0]);
  });

  it('draws the bars without names otherwise', () => {
    renderPreview({ fdrCount: 3 });
    expect(gameweeks().map((g) => g.textContent)).toEqual(['', '', '']);
  });
});
