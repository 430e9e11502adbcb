// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../../testing/factories/game_data';
import { SeasonClubs2023To24 } from '../../../../testing/factories/season_clubs';
import { PlayerViewModel } from '../../../fpl_team';
import { ValueText } from '../../../util/presentation';

import { statCellText } from './all_players_stats_table';
import { PlayerBasicInfo } from './player_basic_info';
import { playerNameFormatter } from './player_name_input_field';
import { rowsToBuild, RowSlots } from './players_list';

// The cell text is checked as drawn by ValueText, because part of the formatting happens there:
// statCellText returns the number 1234567 and the component shows "1,234,567".
describe('the stats table cells', () => {
  // The rows pair ordinary values with the edges: an order of 100, a negative rise, a rate of 0,
  // and round points that stay 6 although the multiplier is 0.
  it.each([
    ['price', { nowCost: 75 }, '£7.5m'],
    ['price', { nowCost: 100 }, '£10.0m'],
    ['teamsSelectedBy', { selectedByPercent: '12.3' }, '12.3 %'],
    ['transfersIn', { transfersIn: 1234567 }, '1,234,567'],
    ['minutesPlayed', { minutes: 2345 }, '2,345'],
    ['startsPer90', { startsPer90: 0 }, '0.0'],
    ['savesPer90', { savesPer90: 0.45 }, '0.45'],
    ['penaltiesOrder', { penaltiesOrder: 100 }, '-'],
    ['penaltiesOrder', { penaltiesOrder: 1 }, '1'],
    ['priceRise', { costChangeStart: -3 }, '-'],
    ['priceFall', { costChangeStartFall: 3 }, '£0.3m'],
    ['roundPoints', { eventPoints: 6, pointsMultiplier: 0 }, '6'],
    ['valueSeason', { valueSeason: '19.5' }, '19.5'],
  ])('%s of %j shows %s', (stem, fields, shown) => {
    const { container } = render(
      <ValueText value={statCellText(stem, createPlayer(fields))} width={70} />,
      { wrapper: SeasonClubs2023To24 },
    );
    expect(container.textContent).toBe(shown);
  });
});

describe('PlayerBasicInfo', () => {
  // One player carries all the marks at once, so this also shows that the dream-team star and the
  // availability badge can stand together on a shirt.
  it('a dream-team goalkeeper at 75 % shows the keeper shirt, the star and a 75 badge', () => {
    render(
      <PlayerBasicInfo
        playerViewModel={
          new PlayerViewModel(
            createPlayer({
              webName: 'Keeper',
              type: 1,
              teamId: 1,
              inDreamteam: true,
              chanceOfPlayingNextRound: 75,
            }),
          )
        }
      />,
      { wrapper: SeasonClubs2023To24 },
    );
    expect(screen.getByTestId('TeamJerseyImage').getAttribute('src')).toContain('ARS_GKP.png');
    expect(screen.getByTestId('PlayerDreamTeamBadge')).toBeInTheDocument();
    expect(screen.getByTestId('PlayerAvailabilityBadge')).toHaveTextContent('75');
    expect(screen.getByText('GKP')).toBeInTheDocument();
    expect(screen.queryByTestId('PlayerBasicInfo_InSquad')).toBeNull();
  });

  // The 0 case guards against treating the chance as a truthy value, which would hide the badge of
  // a player certain to miss the round.
  it.each([
    [100, false],
    [-1, false],
    [0, true],
  ])('a chance of %i shows a badge: %s', (chance, shown) => {
    render(
      <PlayerBasicInfo
        playerViewModel={new PlayerViewModel(createPlayer({ chanceOfPlayingNextRound: chance }))}
      />,
      { wrapper: SeasonClubs2023To24 },
    );
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId('PlayerAvailabilityBadge') !== null).toBe(shown);
  });

  // Type 5 has no entry in positionBadges and so reaches the fallback label.
  it('an unknown position shows its label and a squad player his mark', () => {
    render(
      <PlayerBasicInfo
        playerViewModel={new PlayerViewModel(createPlayer({ type: 5 }), { isAlreadyInSquad: true })}
      />,
      { wrapper: SeasonClubs2023To24 },
    );
    expect(screen.getByText('Unknown Player Position')).toBeInTheDocument();
    expect(screen.getByTestId('PlayerBasicInfo_InSquad')).toBeInTheDocument();
  });
});

describe('the name field', () => {
  // Acts as if the whole text arrived at once in an empty field, with the cursor at its end. Only
  // the resulting text is compared.
  const typed = (text: string): string =>
    playerNameFormatter(
      { text: '', selection: { start: 0, end: 0 } },
      { text, selection: { start: text.length, end: text.length } },
    ).text;
  // The "Ǎ" lies beyond "ž" and the "Сон" is Cyrillic, so of that input only the "a" and the space
  // remain. Spaces are kept even at the end, as in "Son ".
  it.each([
    ['Alexander-Arnold', 'AlexanderArnold'],
    ["O'Shea", 'OShea'],
    ['J. Álvarez', 'J Álvarez'],
    ['Ødegaard', 'Ødegaard'],
    ['Žižek', 'Žižek'],
    ['Ǎa Сон', 'a '],
    ['Son 7', 'Son '],
    ['Saka!?\n', 'Saka'],
  ])('%s keeps %s', (input, kept) => {
    expect(typed(input)).toBe(kept);
  });
});

describe('the row slots of the list', () => {
  // Each case gives the players before, the players after, and the keys expected after. In the
  // first, players 1 and 2 keep keys 1 and 2, and player 3 takes key 0 from player 0. In the last,
  // the second 7 finds its key already handed out and none free, so it gets the new key 2.
  it.each([
    [
      'a scroll down a row: the row gone hands its key to the one come',
      [0, 1, 2],
      [1, 2, 3],
      [1, 2, 0],
    ],
    ['a scroll up a row', [5, 6, 7], [4, 5, 6], [2, 0, 1]],
    ['a jump far away: every key handed on, in order', [0, 1, 2], [50, 51, 52], [0, 1, 2]],
    ['one row more on show: a new key', [0, 1], [0, 1, 2], [0, 1, 2]],
    ['one row fewer on show', [0, 1, 2], [1, 2], [1, 2]],
    [
      'a search keeping two players moved up: their rows stay theirs, the new one takes the gone',
      [10, 20, 30],
      [20, 30, 40],
      [1, 2, 0],
    ],
    ['a player listed twice: two rows', [7, 8], [7, 7, 8], [0, 2, 1]],
  ])('%s', (_, before, after, keys) => {
    const slots = new RowSlots();
    // Fresh slots have no keys to reuse, so the first call numbers the rows from 0. It also sets
    // up the state the next call depends on.
    expect(slots.keys(before)).toEqual(before.map((_, i) => i));
    expect(slots.keys(after)).toEqual(keys);
  });

  it('hands the keys of rows gone out in the order their elements stand', () => {
    const slots = new RowSlots();
    slots.keys([1, 2, 3]);
    // A scroll down a row, then at rest: the elements stand as the rows on screen, keys 1, 2, 0.
    slots.keys([2, 3, 4], true);
    // The same players keep their keys, but a call at rest records the screen order 1, 2, 0 as the
    // order of the elements, which the next call hands out.
    expect(slots.keys([2, 3, 4])).toEqual([1, 2, 0]);
    // A search that replaces every row: each new row takes the element standing where it stands.
    expect(slots.keys([7, 8, 9])).toEqual([1, 2, 0]);
    // While scrolling the elements stay where they stand, and so does the order they go out in.
    slots.keys([8, 9, 10], true);
    // The scroll before gave players 8, 9 and 10 the keys 2, 0 and 1 while the elements stayed at
    // 1, 2, 0. The three new rows take them in the element order, not in the order of those keys.
    expect(slots.keys([20, 21, 22], true)).toEqual([1, 2, 0]);
  });

  it('keeps the keys distinct over a long scroll, growing and shrinking', () => {
    const slots = new RowSlots();
    for (let top = 0; top < 40; top++) {
      // The window slides by one row and cycles through 8, 9 and 10 rows, with every fifth step at
      // rest.
      const shown = Array.from({ length: 8 + (top % 3) }, (_, i) => top + i);
      const keys = slots.keys(shown, top % 5 !== 0);
      expect(new Set(keys).size).toBe(shown.length);
      // At most 10 rows show at once, so keys 0 to 9 are enough. A higher key would mean a new one
      // was made while a spare was free.
      expect(Math.max(...keys)).toBeLessThan(10);
    }
  });
});

describe('the rows built around the view', () => {
  // Rows 10 to 19 in view of 100, two of overscan.
  const range = { startIndex: 10, endIndex: 19, overscan: 2, count: 100 };
  it.each([
    ['scrolling down: the overscan below, none above', 'forward', range, [10, 21]],
    ['scrolling up: the overscan above, none below', 'backward', range, [8, 19]],
    ['at rest: one on each side', null, range, [9, 20]],
    ['at the top, at rest', null, { ...range, startIndex: 0, endIndex: 9 }, [0, 10]],
    ['at the end, scrolling down', 'forward', { ...range, startIndex: 90, endIndex: 99 }, [90, 99]],
    ['a list of one', null, { ...range, startIndex: 0, endIndex: 0, count: 1 }, [0, 0]],
    // A view that can touch 11 rows, showing 10 now: the rows built stay 13 as they slide.
    ['scrolling down, a row short of the most in view', 'forward', range, [10, 22], 11],
    ['scrolling up, a row short of the most in view', 'backward', range, [7, 19], 11],
    ['at rest, whatever the view holds', null, range, [9, 20], 11],
    [
      'near the end, scrolling down',
      'forward',
      { ...range, startIndex: 95, endIndex: 99 },
      [95, 99],
      11,
    ],
    [
      'near the top, scrolling up',
      'backward',
      { ...range, startIndex: 0, endIndex: 4 },
      [0, 4],
      11,
    ],
  ] as const)('%s', (_, direction, given, [first, last], rowsInView: number = 0) => {
    // With 11 rows in view, scrolling down from row 10 must reach row 20, and the overscan of 2
    // makes that 22. Scrolling up from row 19 must reach row 9, then 7. Both build 13 rows, unless
    // the ends of the list cut them short.
    const rows = rowsToBuild(given, direction, rowsInView);
    // The length is checked along with both ends, so a row missing in between fails too.
    expect([rows[0], rows[rows.length - 1], rows.length]).toEqual([first, last, last - first + 1]);
  });
});

describe('the order of the rows among their siblings', () => {
  // Turns the positions in order into keys. Since order describes the latest call to keys, the
  // array passed in must come from that same call.
  const placed = (slots: RowSlots, keys: readonly number[]) => slots.order.map((i) => keys[i]);
  it('while scrolling keeps the elements where they stand, a new one last', () => {
    const slots = new RowSlots();
    slots.keys([1, 2, 3]);
    const keys = slots.keys([2, 3, 4, 5], true);
    expect(keys).toEqual([1, 2, 0, 3]);
    // The order here is the positions 2, 0, 1, 3, which reads the keys as 0, 1, 2, 3: the old
    // elements stay put and the new key 3 comes last.
    expect(placed(slots, keys)).toEqual([0, 1, 2, 3]);
  });

  it('stands as on screen at rest, and a scroll that changes no row moves none', () => {
    const slots = new RowSlots();
    slots.keys([1, 2, 3]);
    slots.keys([2, 3, 4], true);
    const keys = slots.keys([2, 3, 4]);
    // At rest the positions are simply 0, 1, 2, so the elements stand in the order of the keys on
    // screen.
    expect(placed(slots, keys)).toEqual([1, 2, 0]);
    // The list shortened by a search and its offset clamped: a scroll over the same rows.
    expect(placed(slots, slots.keys([2, 3, 4], true))).toEqual([1, 2, 0]);
  });
});
