/*
 * Compares the text written for a team with exact expected strings. A shared squad, with dummy
 * slots among its players, feeds a params builder whose overrides let a test change just what it
 * is about.
 */
import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../testing/factories/game_data';
import { Player } from '../game_data';

import { PitchTeamTextFormatter } from './pitch_team_text_formatter';
import type { PitchTeamTextParams } from './pitch_team_text_formatter';

/**
 * The type picks the line a player is written on, and the position splits it: up to 11 is a
 * starter, from 12 on the name goes into the brackets. The extra values are spread last, so they
 * win.
 */
const pick = (webName: string, type: number, position: number, extra: Partial<Player> = {}) => ({
  player: createPlayer({ webName, type, position, ...extra }),
});
/**
 * Stands for a slot without a real player. The tests rely on the default player's type being none
 * of 1 to 4, or it would show up in a line.
 */
const dummy = { player: Player.default };

// In slot order, dummies between them, as a pitch map holds them.
const squad = [
  dummy,
  pick('A', 1, 1),
  dummy,
  pick('D1', 2, 2),
  pick('D2', 2, 3),
  pick('D3', 2, 4),
  pick('M1', 3, 5),
  pick('M', 3, 6, { isCaptain: true }),
  pick('M3', 3, 7),
  pick('M4', 3, 8),
  pick('F', 4, 9, { isViceCaptain: true }),
  pick('F2', 4, 10),
  pick('F3', 4, 11),
  pick('B', 1, 12),
  dummy,
  pick('D4', 2, 13),
  pick('D5', 2, 14),
  pick('M5', 3, 15),
];

const params = (overrides: Partial<PitchTeamTextParams> = {}): PitchTeamTextParams => ({
  players: squad,
  teamName: 'Kit FC',
  managerName: 'Alex Manager',
  gameweek: 7,
  moneyInTheBank: '£1.5m',
  isChipShown: false,
  chipName: null,
  ...overrides,
});

describe('PitchTeamTextFormatter', () => {
  it('writes the header, the bank and one line per position, bench in brackets', () => {
    expect(PitchTeamTextFormatter.format(params())).toBe(
      [
        'Kit FC - Alex Manager',
        'Gameweek 7',
        '',
        'Bank: £1.5m',
        '',
        'A (B)',
        'D1, D2, D3 (D4, D5)',
        'M1, M (C), M3, M4 (M5)',
        'F (VC), F2, F3',
      ].join('\n'),
    );
  });

  it('writes the chip line between the bank and the second empty line', () => {
    const text = PitchTeamTextFormatter.format(
      params({ isChipShown: true, chipName: 'Triple Captain' }),
    );
    // Entries 0 and 1 are the header lines, so slice(2, 6) takes the first empty line, the bank,
    // the chip and the second empty line.
    expect(text.split('\n').slice(2, 6)).toEqual(['', 'Bank: £1.5m', 'Chip: Triple Captain', '']);
  });

  it('marks a player who is both captain and vice-captain as captain only', () => {
    const text = PitchTeamTextFormatter.format(
      params({ players: [pick('X', 4, 9, { isCaptain: true, isViceCaptain: true })] }),
    );
    // The only player is a forward, so his name ends the text; an added "(VC)" would make this
    // fail.
    expect(text.endsWith('\nX (C)')).toBe(true);
  });

  it('leaves an empty line for a position with nobody and no trailing newline', () => {
    const text = PitchTeamTextFormatter.format(params({ players: [dummy] }));
    // The last five entries are empty: the separator and the four position lines. Joining puts one
    // newline before each, so five follow the bank and none comes after the last entry.
    expect(text).toBe('Kit FC - Alex Manager\nGameweek 7\n\nBank: £1.5m\n\n\n\n\n');
  });
});
