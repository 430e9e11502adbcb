// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SeasonStatLabels } from '../../../game_data';
import { SeasonStatLabelsProvider } from '../../../game_data/presentation';

import { PlayerPointsBreakdownTable } from './player_points_sections';

describe('PlayerPointsBreakdownTable', () => {
  it("names a stat the app doesn't know as the season labels it", () => {
    // Only the second stat is labelled here, so the name expected for minutes can't come from
    // these labels.
    const labels = SeasonStatLabels.of([
      { name: 'defensive_contribution', label: 'Defensive Contribution' },
    ]);
    render(
      <SeasonStatLabelsProvider labels={labels}>
        <PlayerPointsBreakdownTable
          stats={[
            { identifier: 'minutes', value: 90, points: 2 },
            { identifier: 'defensive_contribution', value: 12, points: 2 },
          ]}
        />
      </SeasonStatLabelsProvider>,
    );
    expect(screen.getByText('Minutes Played')).toBeTruthy();
    expect(screen.getByText('Defensive Contribution')).toBeTruthy();
    // getByText and queryByText match the whole text and its case, so this rules out the bare
    // identifier with its underscore turned into a space.
    expect(screen.queryByText('defensive contribution')).toBeNull();
  });
});
