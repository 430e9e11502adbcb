// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { createFixture, createPlayer } from '../../../../testing/factories/game_data';
import { renderPitchViews } from '../../../../testing/fpl_team/render_pitch_views';
import type { Fixture, Player } from '../../../game_data';
import { PlayerViewModel } from '../../domain/pitch/player_view_model';

import { PlayerOnPitch } from './player_on_pitch';
import type { PlayerOnPitchProps } from './player_on_pitch';

// Clears the shared service locator, so each test registers its own services afresh.
afterEach(() => sl.reset());

// Liverpool (11) at home to Arsenal (1): difficulty 4 for Liverpool, 2 for Arsenal.
const upcoming = (id = 1, homeTeamDifficulty = 4): Fixture =>
  createFixture({ id, homeTeamId: 11, awayTeamId: 1, homeTeamDifficulty, awayTeamDifficulty: 2 });
/**
 * Only hasStarted differs from the fixture to come, so teams and difficulties can't be the cause
 * of a different result.
 */
const started = (id = 1): Fixture => ({ ...upcoming(id), hasStarted: true });

/**
 * He plays for team 11, the home side above, which is why the expected texts read "ARS (H)". The
 * chance of -1 keeps the availability badge away unless a test asks for it.
 */
const salah = (overrides: Parameters<typeof createPlayer>[0] = {}): Player =>
  createPlayer({
    id: 308,
    webName: 'Salah',
    teamId: 11,
    type: 3,
    chanceOfPlayingNextRound: -1,
    ...overrides,
  });

/** CSS as the browser writes it back, so hex and rgb() compare. */
function css(color: string): string {
  // Writing a colour to a style and reading it back normalises it: "#ffffff" comes back as
  // "rgb(255, 255, 255)". The element never needs to be in the document for this.
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}

/**
 * The flags go into the view model and the props to the tile, as these are two separate sources of
 * what it shows. The strip is off by default, with an fdrCount of 0.
 */
function renderTile(player: Player, props: Partial<PlayerOnPitchProps> = {}, flags = {}) {
  const result = renderPitchViews(
    <PlayerOnPitch
      playerViewModel={new PlayerViewModel(player, flags)}
      fdrCount={0}
      height={110}
      fdrIncludesOpponentName={false}
      width={80}
      {...props}
    />,
  );
  // The line's text may sit in a plain element or in a marquee, so the selector accepts either.
  // The background is read from the line itself, the text colour from the span inside it.
  const line = screen.getByTestId('PlayerOnPitchPointsOrPriceText');
  const text = line.querySelector('[class*="pointsText"], [data-testid="PlayerOnPitchMarquee"]')!;
  const span = text.querySelector('span')!;
  return {
    ...result,
    line,
    text: text.textContent,
    textColor: span.style.color,
    background: line.style.background,
  };
}

describe('PlayerOnPitch points-or-price line', () => {
  // Each row gives a name, the player's values, the tile's props, the view model's flags, and then
  // the expected text, text colour and background. A captain's 6 points with multiplier 2 read 12,
  // while a bench player's multiplier of 0 still leaves his 3 points as 3. Prices count in tenths
  // of a million: 55 reads £5.5m, and a selling price of 57 less a purchase price of 55 reads
  // £0.2m.
  it.each<[string, Partial<Player>, Partial<PlayerOnPitchProps>, object, string, string, string]>([
    ['no fixture', {}, {}, {}, '-', '#ffffff', '#616161'],
    [
      'a captain whose match started',
      { eventPoints: 6, pointsMultiplier: 2, gameweekFixtures: [started()] },
      {},
      {},
      '12',
      '#ffffff',
      '#616161',
    ],
    [
      'a bench player whose match started',
      { eventPoints: 3, pointsMultiplier: 0, gameweekFixtures: [started()] },
      {},
      {},
      '3',
      '#ffffff',
      '#616161',
    ],
    [
      'one fixture to come, by its difficulty',
      { gameweekFixtures: [upcoming()] },
      {},
      {},
      'ARS (H)',
      '#ffffff',
      '#ff1751',
    ],
    [
      'one easy fixture to come',
      { gameweekFixtures: [upcoming(1, 2)] },
      {},
      {},
      'ARS (H)',
      '#333333',
      '#01fc7a',
    ],
    [
      'one fixture, difficulty colours off',
      { gameweekFixtures: [upcoming()] },
      { forceIgnoreFdrColorLogicForPointsText: true },
      {},
      'ARS (H)',
      '#ffffff',
      '#616161',
    ],
    [
      'two fixtures to come',
      { gameweekFixtures: [upcoming(1), upcoming(2)] },
      {},
      {},
      'ARS (H), ARS (H)',
      '#ffffff',
      '#000000dd',
    ],
    [
      'one started, one to come',
      { eventPoints: 2, pointsMultiplier: 1, gameweekFixtures: [started(1), upcoming(2)] },
      {},
      {},
      '2, ARS (H)',
      '#ffffff',
      '#000000dd',
    ],
    [
      'a future gameweek on the points page',
      { gameweekFixtures: [upcoming()] },
      { secondaryTextColor: '#333333', secondaryTextBackgroundColor: '#e8b923' },
      {},
      'ARS (H)',
      '#333333',
      '#e8b923',
    ],
    [
      'the current price',
      { nowCost: 55 },
      { showCurrentPrice: true, forceIgnoreFdrColorLogicForPointsText: true },
      {},
      '£5.5m',
      '#ffffff',
      '#0d47a1',
    ],
    [
      'a selling price above the purchase price',
      { sellingPrice: 57, purchasePrice: 55 },
      { showSellingPriceMinusPurchasePrice: true, forceIgnoreFdrColorLogicForPointsText: true },
      {},
      '£0.2m',
      '#ffffff',
      '#1b5e20',
    ],
    [
      'a selling price below the purchase price',
      { sellingPrice: 55, purchasePrice: 57 },
      { showSellingPriceMinusPurchasePrice: true, forceIgnoreFdrColorLogicForPointsText: true },
      {},
      '£-0.2m',
      '#ffffff',
      '#d32f2f',
    ],
    [
      'equal prices',
      { sellingPrice: 55, purchasePrice: 55 },
      { showSellingPriceMinusPurchasePrice: true, forceIgnoreFdrColorLogicForPointsText: true },
      {},
      '£0.0m',
      '#ffffff',
      '#616161',
    ],
    [
      'a transferred-in player with a price subtitle',
      { nowCost: 80, sellingPrice: 70 },
      { showSellingPrice: true },
      { isTransferredIn: true },
      '£8.0m',
      '#333333',
      '#e8b923',
    ],
    [
      'a transferred-in player with the form subtitle',
      { form: '6.5' },
      { showForm: true },
      { isTransferredIn: true },
      '6.5',
      '#333333',
      '#e8b923',
    ],
    [
      'the form',
      { form: '4.2', gameweekFixtures: [upcoming()] },
      { showForm: true },
      {},
      '4.2',
      '#ffffff',
      '#ff1751',
    ],
    [
      'the ownership',
      { selectedByPercent: '31.4' },
      { showTeamsSelectedByPercentage: true },
      {},
      '31.4 %',
      '#ffffff',
      '#616161',
    ],
    [
      'a draft tile with a price subtitle',
      { eventPoints: 5, pointsMultiplier: 1, gameweekFixtures: [started()] },
      { showCurrentPrice: true },
      { isFromTransfersDraft: true },
      '5',
      '#ffffff',
      '#0d47a1',
    ],
  ])('%s', (_, player, props, flags, text, color, background) => {
    // With one fixture the background follows its difficulty, 4 or 2 here, unless that is switched
    // off; with two it is a near black, as no single difficulty applies. The secondary colours win
    // over the difficulty. A transferred-in player shows his current price of 80 as £8.0m even
    // when the selling price of 70 is asked for, and a draft tile shows its points but keeps the
    // background of a price.
    const tile = renderTile(salah(player), props, flags);
    expect(tile.text).toBe(text);
    expect(tile.textColor).toBe(css(color));
    expect(tile.background).toBe(css(background));
  });

  it('writes points bold and prices plain, and a draft tile bold whatever it shows', () => {
    // Each call unmounts its tile before returning, because renderTile looks for a single line and
    // would fail on the second tile otherwise.
    const boldOf = (props: Partial<PlayerOnPitchProps>, flags = {}) => {
      const { line, unmount } = renderTile(salah({ nowCost: 55 }), props, flags);
      const bold = line.querySelector('[class*="highlightSm"]') !== null;
      unmount();
      return bold;
    };
    // Without a fixture the line is only "-", yet it is written in the bold style of points. The
    // form is bold as well, and the last case shows the draft flag overruling the plain style of a
    // price.
    expect(boldOf({})).toBe(true);
    expect(boldOf({ showForm: true })).toBe(true);
    expect(boldOf({ showCurrentPrice: true })).toBe(false);
    expect(boldOf({ showCurrentPrice: true }, { isFromTransfersDraft: true })).toBe(true);
  });
});

describe('PlayerOnPitch badges and taps', () => {
  it.each([
    [-1, null, null],
    [100, null, null],
    [0, '#ffffff', '#b71c1c'],
    [75, '#333333', '#ffeb3b'],
  ])('a chance of playing of %i', (chance, color, background) => {
    // The chances -1 and 100 both mean no badge, while 0 must show one, so a plain truth test in
    // the tile would fail here.
    renderTile(salah({ chanceOfPlayingNextRound: chance }));
    const badge = screen.queryByTestId('PlayerAvailabilityBadge');
    // A null colour in the row stands for "no badge", and returning here skips the checks that
    // need one.
    if (color === null) return expect(badge).toBeNull();
    expect(badge).toHaveTextContent(String(chance));
    expect(badge!.style.background).toBe(css(background));
    expect(badge!.querySelector('span')!.style.color).toBe(css(color));
  });

  it.each([
    ['an ordinary captain', { isCaptain: true }, true, 'C', '#ffffff', '#000000'],
    [
      'a triple captain',
      { isCaptain: true, isTripleCaptain: true },
      true,
      'C',
      '#333333',
      '#ffffff',
    ],
    ['a vice-captain', { isViceCaptain: true }, true, 'V', '#ffffff', '#000000'],
    ['a captain without captaincy badges', { isCaptain: true }, false, null, '', ''],
  ])('%s', (_, player, showCaptaincyBadges, letter, color, background) => {
    // Both kinds of captain get the letter C and differ only in their colours, which the triple
    // captain has as dark on white. In the last row the player is still captain, so only the
    // tile's prop takes the badge away.
    renderTile(salah(player), { showCaptaincyBadges });
    const badge = screen.queryByTestId('PlayerOnPitchCaptainBadge');
    if (letter === null) return expect(badge).toBeNull();
    expect(badge).toHaveTextContent(letter);
    expect(badge!.style.background).toBe(css(background));
    expect(badge!.querySelector('span')!.style.color).toBe(css(color));
  });

  it('paints a valid drag target green and shows the dream-team star', () => {
    // The two come from different places: the star from the player's own data, the green from a
    // flag of the view model.
    renderTile(salah({ inDreamteam: true }), {}, { showSwitchBackground: true });
    expect(screen.getByTestId('PlayerOnPitch').style.background).toBe(css('#66bb6a'));
    expect(screen.getByTestId('PlayerDreamTeamBadge')).toBeInTheDocument();
  });

  it('runs onTap with its view model and keeps the tap from the pitch behind', () => {
    const onTap = vi.fn();
    const behind = vi.fn();
    const player = salah();
    // The outer div plays the part of the pitch. A click bubbles up to it in React unless the tile
    // stops it, so its spy shows whether the tap got through.
    renderPitchViews(
      <div onClick={behind}>
        <PlayerOnPitch
          playerViewModel={new PlayerViewModel(player)}
          fdrCount={0}
          height={110}
          fdrIncludesOpponentName={false}
          width={80}
          onTap={onTap}
        />
      </div>,
    );
    // With no fixture there is nothing to add to the accessible name, so the tile is called just
    // "Salah".
    fireEvent.click(screen.getByRole('button', { name: 'Salah' }));
    expect(onTap).toHaveBeenCalledWith(new PlayerViewModel(player));
    expect(behind).not.toHaveBeenCalled();
  });
});

describe('PlayerOnPitch difficulty strip', () => {
  // A single, a blank, a double and one more single gameweek. The second match of the double swaps
  // the teams, so Liverpool is away there and its difficulty is the 3 of awayTeamDifficulty.
  const future = new Map<number, readonly Fixture[]>([
    [24, [upcoming(1)]],
    [25, []],
    [26, [upcoming(2), { ...upcoming(3), homeTeamId: 1, awayTeamId: 11, awayTeamDifficulty: 3 }]],
    [27, [upcoming(4)]],
  ]);
  // Returns null when the tile has no strip, so the same helper serves the tests that expect none.
  const strip = (fdrCount: number, fdrIncludesOpponentName: boolean, map = future) => {
    renderTile(salah({ futureGameweekIdFixturesMap: map }), { fdrCount, fdrIncludesOpponentName });
    return screen.queryByTestId('PlayerOnPitchFdrStrip');
  };

  it('shows the first fdrCount gameweeks: a pale yellow blank, bordered halves for a double', () => {
    const bar = strip(3, false)!;
    expect(bar.style.height).toBe('4px');
    const gameweeks = within(bar).getAllByTestId('PlayerOnPitchFdrGameweek');
    // The map holds four gameweeks, so the count of 3 cuts off gameweek 27.
    expect(gameweeks).toHaveLength(3);
    // Gameweek 25 has an empty list but keeps its place, so the ones after it don't move up.
    expect(gameweeks[1].style.background).toBe(css('#fff9c4'));
    const double = within(gameweeks[2]).getAllByTestId('PlayerOnPitchFdrCell');
    expect(double.map((c) => c.style.border)).toEqual([
      `1px solid ${css('#000000')}`,
      `1px solid ${css('#000000')}`,
    ]);
    // The border is there to tell the two halves of a double apart; a gameweek with one match has
    // none.
    expect(within(gameweeks[0]).getByTestId('PlayerOnPitchFdrCell').style.border).toBe('');
    expect(bar).toHaveTextContent('');
  });

  it('with names, stacks a double in the 16-high cell: capitals at home, small letters away', () => {
    const bar = strip(3, true)!;
    expect(bar.style.height).toBe('16px');
    // Index 2 is gameweek 26. Both matches are against Arsenal, so only the case of the letters
    // separates "ARS" at home from "ars" away.
    const double = within(bar).getAllByTestId('PlayerOnPitchFdrGameweek')[2];
    expect(
      within(double)
        .getAllByTestId('PlayerOnPitchFdrCell')
        .map((c) => c.textContent),
    ).toEqual(['ARS', 'ars']);
  });

  it('has no strip for fdrCount 0 or an empty map', () => {
    // The default map has four gameweeks, so the count alone is what removes the strip.
    expect(strip(0, false)).toBeNull();
  });

  it('has no strip for an empty map whatever fdrCount is', () => {
    // Here it is the other way round: four gameweeks and names are asked for, but there is nothing
    // to draw.
    expect(strip(4, true, new Map())).toBeNull();
  });
});

describe('PlayerOnPitch for screen readers and keyboards', () => {
  // The name is built from the player, his captaincy and what the line shows, joined by commas. So
  // "2, ARS (H)" of a half-played double is read as "2 points, ARS home", a single point has no
  // plural, and a price is read as written. Switching the captaincy badges off also takes the word
  // "captain" out.
  it.each<[string, Parameters<typeof salah>[0], Partial<PlayerOnPitchProps>, string]>([
    [
      'a captain after his match',
      { isCaptain: true, eventPoints: 7, pointsMultiplier: 1, gameweekFixtures: [started()] },
      {},
      'Salah, captain, 7 points',
    ],
    [
      'one point',
      { eventPoints: 1, pointsMultiplier: 1, gameweekFixtures: [started()] },
      {},
      'Salah, 1 point',
    ],
    ['a match to come', { gameweekFixtures: [upcoming()] }, {}, 'Salah, ARS home'],
    [
      'a double gameweek half played',
      { isViceCaptain: true, eventPoints: 2, gameweekFixtures: [started(1), upcoming(2)] },
      {},
      'Salah, vice-captain, 2 points, ARS home',
    ],
    ['no fixture', { isCaptain: true }, { showCaptaincyBadges: false }, 'Salah'],
    ['a price', { nowCost: 125 }, { showCurrentPrice: true }, 'Salah, £12.5m'],
  ])('names %s by what the tile shows', (_, overrides, props, name) => {
    renderTile(salah(overrides), props);
    // Compares the elements themselves: the tile's outermost element has to be the button, not
    // something inside it. A name given as a string must match in full, so extra words would fail
    // too.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('PlayerOnPitch'));
  });

  it.each(['Enter', ' '])('opens with the %j key, as with a tap', (key) => {
    const onTap = vi.fn();
    const player = salah();
    renderTile(player, { onTap });
    const tile = screen.getByRole('button', { name: 'Salah' });
    // fireEvent returns false when a handler has prevented the default action. For the space key
    // that default would scroll the page.
    expect(fireEvent.keyDown(tile, { key })).toBe(false);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(new PlayerViewModel(player));
    // Another key must not open anything, so the count stays at the 1 from the key before.
    fireEvent.keyDown(tile, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
