// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { createFixture, createPlayer } from '../../../../testing/factories/game_data';
import { SeasonClubs2023To24 } from '../../../../testing/factories/season_clubs';
import type { Fixture } from '../../../game_data';

import { FutureFixturesStrip } from './future_fixtures_strip';

// Fulham (10) away at Burnley (6), at home to Arsenal (1).
const away = (id: number, difficulty = 2): Fixture =>
  createFixture({ id, homeTeamId: 6, awayTeamId: 10, awayTeamDifficulty: difficulty });
const home = (id: number): Fixture =>
  createFixture({ id, homeTeamId: 10, awayTeamId: 1, homeTeamDifficulty: 4 });

const player = (map: Map<number, readonly Fixture[]>) =>
  createPlayer({ teamId: 10, futureGameweekIdFixturesMap: map });

describe('FutureFixturesStrip', () => {
  const season = new Map<number, readonly Fixture[]>([
    [8, [away(1)]],
    [9, []],
    [10, [home(2), away(3, 9)]],
    [-1, [home(4)]],
  ]);

  it('has a column per gameweek: blank, double and unscheduled, each labelled', () => {
    render(<FutureFixturesStrip player={player(season)} isMini={false} />, {
      wrapper: SeasonClubs2023To24,
    });
    const columns = screen.getAllByTestId('FutureFixturesStrip_Column');
    expect(columns.map((c) => c.textContent)).toEqual([
      'BUR (A)GW 8',
      'BLANKGW 9',
      'ARS (H)BUR (A)GW 10',
      'ARS (H)GW ?',
    ]);
    const double = within(columns[2]).getAllByTestId('FutureFixturesStrip_Cell');
    // Difficulty 4 at home is red; a difficulty the key doesn't know is transparent.
    expect(double.map((c) => c.style.background)).toEqual(['rgb(255, 23, 81)', 'rgba(0, 0, 0, 0)']);
  });

  it('drops the labels in the compact form', () => {
    render(<FutureFixturesStrip player={player(season)} isMini />, {
      wrapper: SeasonClubs2023To24,
    });
    expect(screen.getByTestId('FutureFixturesStrip')).not.toHaveTextContent('GW');
  });

  it('is empty for an empty map', () => {
    render(<FutureFixturesStrip player={player(new Map())} isMini={false} />, {
      wrapper: SeasonClubs2023To24,
    });
    expect(screen.queryAllByTestId('FutureFixturesStrip_Column')).toHaveLength(0);
  });
});
