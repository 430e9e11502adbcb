// @vitest-environment jsdom
import fs from 'node:fs';
import path from 'node:path';

import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { argb } from '../../../../core/ui';
import { createFixture, createPlayer } from '../../../../testing/factories/game_data';
import { SeasonClubs2023To24 } from '../../../../testing/factories/season_clubs';
import type { Fixture } from '../../../game_data';
import { fdrKeyMap } from '../../../game_data';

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

  describe('in the compact form, on a screen 180 wide (five columns can show)', () => {
    afterEach(() => vi.unstubAllGlobals());
    // Twenty gameweeks: 8 to 27, the 9th a blank, the 10th a double.
    const long = new Map<number, readonly Fixture[]>(
      Array.from({ length: 20 }, (_, i) => {
        const gameweek = 8 + i;
        const fixtures =
          gameweek === 9 ? [] : gameweek === 10 ? [home(2), away(3)] : [away(100 + i)];
        return [gameweek, fixtures] as const;
      }),
    );
    const columnsShown = () => screen.getAllByTestId('FutureFixturesStrip_Column').length;

    it.each([
      ['a touch', (strip: HTMLElement) => fireEvent.pointerDown(strip)],
      ['the focus', (strip: HTMLElement) => fireEvent.focus(strip)],
      ['a wheel', (strip: HTMLElement) => fireEvent.wheel(strip)],
    ])('draws the columns that fit, and all twenty after %s', (_, engage) => {
      vi.stubGlobal('screen', { width: 180 });
      render(<FutureFixturesStrip player={player(long)} isMini />, {
        wrapper: SeasonClubs2023To24,
      });
      expect(columnsShown()).toBe(5);
      const columns = screen.getAllByTestId('FutureFixturesStrip_Column');
      expect(columns.map((c) => c.textContent)).toEqual([
        'BUR (A)',
        'BLANK',
        'ARS (H)BUR (A)',
        'BUR (A)',
        'BUR (A)',
      ]);
      expect(within(columns[1]).getByTestId('FutureFixturesStrip_Blank')).toBeInTheDocument();
      expect(within(columns[2]).getAllByTestId('FutureFixturesStrip_Cell')).toHaveLength(2);
      engage(screen.getByTestId('FutureFixturesStrip'));
      expect(columnsShown()).toBe(20);
    });

    it('draws the columns that fit in the room the screen leaves it', () => {
      vi.stubGlobal('screen', { width: 244 });
      render(<FutureFixturesStrip player={player(long)} isMini screenInset={64} />, {
        wrapper: SeasonClubs2023To24,
      });
      expect(columnsShown()).toBe(5);
    });

    it('starts short again when the row shows another player', () => {
      vi.stubGlobal('screen', { width: 180 });
      const { rerender } = render(<FutureFixturesStrip player={player(long)} isMini />, {
        wrapper: SeasonClubs2023To24,
      });
      fireEvent.pointerDown(screen.getByTestId('FutureFixturesStrip'));
      expect(columnsShown()).toBe(20);
      rerender(<FutureFixturesStrip player={player(long)} isMini />);
      expect(columnsShown()).toBe(5);
    });
  });

  describe('in the compact form, coloured by classes', () => {
    const css = fs.readFileSync(path.join(__dirname, 'future_fixtures_strip.module.css'), 'utf8');
    const rule = (name: string) =>
      new RegExp(`\\.mini \\.${name} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

    it.each([...fdrKeyMap])('has the key colours of difficulty %i', (level, colours) => {
      const declared = rule(`difficulty${level}`);
      expect(declared).toContain(`background: ${argb(colours.first)};`);
      expect(declared).toContain(`color: ${argb(colours.second)};`);
    });

    it('marks a cell with its difficulty, and colours an unknown one inline', () => {
      const strip = new Map<number, readonly Fixture[]>([
        [8, [away(1)]],
        [9, [away(2, 9)]],
      ]);
      render(<FutureFixturesStrip player={player(strip)} isMini />, {
        wrapper: SeasonClubs2023To24,
      });
      const [known, unknown] = screen.getAllByTestId('FutureFixturesStrip_Column');
      expect(known).toHaveClass('difficulty2');
      expect(known.style.background).toBe('');
      expect(unknown.style.background).toBe('rgba(0, 0, 0, 0)');
    });
  });
});
