// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { createPlayer } from '../../../../testing/factories/game_data';
import {
  renderPitchViews,
  stubElementSizes,
} from '../../../../testing/fpl_team/render_pitch_views';
import type { Player } from '../../../game_data';
import { toPitchMap } from '../../domain/pitch/player_view_model_extensions';

import { pitchLinesGeometry } from './pitch_geometry';
import { PlayersOnThePitch } from './players_on_the_pitch';
import type { PlayersOnThePitchProps } from './players_on_the_pitch';

const W = 412;
const H = 620;
let restoreSizes: () => void;

beforeEach(() => {
  // jsdom does no layout, so every measured element is given this one size, and the expected
  // pixels below are derived from it.
  restoreSizes = stubElementSizes(() => ({ width: W, height: H }));
});
afterEach(() => {
  restoreSizes();
  sl.reset();
});

let nextId = 1;
/**
 * Each call takes a new id. The fixed form of 4.5 is what the subtitle test looks for on the
 * tiles, and overrides come last so that they win.
 */
const player = (type: number, overrides: Partial<Player> = {}): Player =>
  createPlayer({
    id: nextId++,
    type,
    webName: `P${nextId}`,
    form: '4.5',
    chanceOfPlayingNextRound: -1,
    ...overrides,
  });
/**
 * A 4-4-2 with four on the bench: 15 players for 25 cells, which leaves ten cells without a tile.
 */
const squad = () =>
  toPitchMap({
    goalkeeper: player(1),
    defenders: [player(2), player(2), player(2), player(2)],
    midfielders: [player(3), player(3), player(3), player(3)],
    forwards: [player(4), player(4)],
    bench: [player(1), player(2), player(3), player(4)],
  });

/**
 * The given props are spread last, so a test can replace any default, the map included.
 */
function renderPitch(props: Partial<PlayersOnThePitchProps> = {}) {
  return renderPitchViews(
    <PlayersOnThePitch
      isLoading={false}
      isError={false}
      playerViewModelsMap={squad()}
      gameweekId={7}
      teamId={1}
      {...props}
    />,
  );
}

/**
 * Clicks the outer element itself, so no tile receives the tap.
 */
const tapThePitch = () => fireEvent.click(screen.getByTestId('PlayersOnThePitch'));
/**
 * Null means that no label is rendered, which is how the default subtitle looks.
 */
const subtitleLabel = () =>
  screen.queryByTestId('PlayersOnThePitch_SubtitleLabel')?.textContent ?? null;

describe('PlayersOnThePitch geometry', () => {
  it('fills five rows of five cells, 4 apart, inside a margin of 16', () => {
    renderPitch();
    const grid = screen.getByTestId('PlayersGrid');
    // 412 less two margins of 16 and four gaps of 4 leaves 364, so a column is 72.8px. Rows have
    // no gap: 588 / 5 gives 117.6px.
    expect(grid.style.gridTemplateColumns).toBe(`repeat(5, ${(W - 48) / 5}px)`);
    expect(grid.style.gridAutoRows).toBe(`${(H - 32) / 5}px`);
    expect(screen.getAllByTestId('PlayersGrid_Cell')).toHaveLength(25);
    const tiles = screen.getAllByTestId('PlayerOnPitch');
    expect(tiles).toHaveLength(15);
    // The tile's width ignores the gaps: 380 / 5 is 76px, which is 3.2px more than its column.
    expect(tiles[0].style.width).toBe(`${(W - 32) / 5}px`);
    expect(tiles[0].style.height).toBe(`${(H - 32) / 5}px`);
    // The goalkeeper stands in the middle of the first row; dummies leave their cells empty.
    const cells = screen.getAllByTestId('PlayersGrid_Cell');
    expect(within(cells[2]).getByTestId('PlayerOnPitch')).toBeInTheDocument();
    expect(cells[0]).toBeEmptyDOMElement();
  });

  it('puts the icons in the bench row second column and the boxes in the top corners', () => {
    renderPitch({
      showGameweekPoints: true,
      showGameweekTransfers: true,
      onTeamScreenshotTapped: () => {},
      onCopyTeamTapped: () => '',
    });
    const icons = screen.getByTestId('PlayersOnThePitch_Icons');
    // The offset and the width are both 412 / 5 + 4 = 86.4px, and the height is 620 / 5 = 124px.
    // These start from the whole pitch, with no margin taken off.
    expect([icons.style.left, icons.style.bottom, icons.style.width, icons.style.height]).toEqual([
      `${W / 5 + 4}px`,
      '8px',
      `${W / 5 + 4}px`,
      `${H / 5}px`,
    ]);
    // The width sits on the wrapper around each box, hence parentElement: 0.3 of 412 is 123.6px.
    const box = screen.getByTestId('GameweekPointsAndChip').parentElement!;
    expect(box.style.width).toBe(`${0.3 * W}px`);
    expect(screen.getByTestId('GameweekTransfers').parentElement!.style.width).toBe(`${0.3 * W}px`);
  });

  it('paints the lines inside the margin, with the bench row below the halfway line', () => {
    // An empty map still draws the lines, and the expected outline still leaves room for the bench
    // row.
    renderPitch({ playerViewModelsMap: new Map() });
    const outline = screen.getByTestId('PitchLines_Outline');
    const [w, h] = [W - 32, H - 32];
    // With h = 588 the top line lies at 588 / 14 = 42 and the bottom one at 588 - 546 / 5 = 478.8,
    // so the outline is 436.8 high.
    const a = h / 14;
    const b = h - (h - a) / 5;
    expect(['x', 'y', 'width', 'height'].map((k) => Number(outline.getAttribute(k)))).toEqual([
      0,
      a,
      w,
      b - a,
    ]);
    expect(screen.queryAllByTestId('PlayerOnPitch')).toHaveLength(0);
  });

  it.each([
    [true, 588 - (588 - 42) / 5],
    [false, 588],
  ])('ends the outline at the halfway line, bench row %s', (hasBenchRow, bottom) => {
    // 380 by 588 is the pitch without its margins, so the top line is again at 42. Without a bench
    // row the outline runs down to the full 588.
    const g = pitchLinesGeometry(380, 588, hasBenchRow);
    expect(g.outline.y + g.outline.height).toBeCloseTo(bottom);
    // The goal: a crossbar on top, posts down to the goal line, the net between them.
    expect(g.goal.map((l) => l.strokeWidth)).toEqual([1, 1, 1]);
    expect(g.net.every((l) => l.strokeWidth === 0.25 && l.y1 < 42)).toBe(true);
    // This compares text, so the bottom must come out with the same digits as in the path, whereas
    // the check on the outline allows for rounding.
    expect(g.centreCircle).toContain(` ${bottom}`);
  });
});

describe('PlayersOnThePitch states and icons', () => {
  it('shows only "Error" on an error, even while loading', () => {
    // Loading and a copy action are set as well, so the error has to win over the spinner and hide
    // the pitch.
    renderPitch({ isError: true, isLoading: true, onCopyTeamTapped: () => '' });
    expect(screen.getByText('Error')).toBeInTheDocument();
    expect(screen.queryByTestId('PlayersOnThePitch_Pitch')).toBeNull();
    expect(screen.queryByTestId('CoreLoadingIndicator_Blocking')).toBeNull();
  });

  it.each([
    ['loading', { isLoading: true }],
    ['taking a screenshot', { isScreenshotInProgress: true }],
  ])('hides the icons while %s', (_, props) => {
    // Both actions are passed, so the icons would appear if it weren't for the state under test.
    renderPitch({ ...props, onTeamScreenshotTapped: () => {}, onCopyTeamTapped: () => '' });
    expect(screen.queryByTestId('PlayersOnThePitch_Icons')).toBeNull();
  });

  it('covers the pitch with the blocking scrim while loading', () => {
    renderPitch({ isLoading: true });
    expect(screen.getByTestId('CoreLoadingIndicator_Blocking')).toBeInTheDocument();
  });

  // The table below needs these callbacks only to be present; it renders the icons and doesn't
  // click them.
  const copy = (): string => '';
  const shoot = (): void => {};
  it.each<[string, Partial<PlayersOnThePitchProps>, string[]]>([
    ['only the screenshot action', { onTeamScreenshotTapped: shoot }, ['Team screenshot']],
    ['only the copy action', { onCopyTeamTapped: copy }, ['Copy team']],
    [
      'both',
      { onTeamScreenshotTapped: shoot, onCopyTeamTapped: copy },
      ['Team screenshot', 'Copy team'],
    ],
  ])('with %s shows those icons', (_, props, labels) => {
    renderPitch(props);
    const icons = screen.getByTestId('PlayersOnThePitch_Icons');
    // Comparing the whole list also shows that there is no further button and that the screenshot
    // comes before the copy.
    expect(
      within(icons)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(labels);
  });

  it('has no icon box without either action', () => {
    renderPitch();
    expect(screen.queryByTestId('PlayersOnThePitch_Icons')).toBeNull();
  });
});

describe('PlayersOnThePitch subtitle', () => {
  it('cycles Form, Selected By % and back on pitch taps, and the tiles follow', async () => {
    const { analytics } = renderPitch();
    expect(subtitleLabel()).toBeNull();
    tapThePitch();
    // The new subtitle arrives some time after the click, so the test waits for it before reading
    // the tiles.
    await screen.findByText('Form');
    const lines = screen.getAllByTestId('PlayerOnPitchPointsOrPriceText');
    // The class is matched by part of its name, because CSS modules may add to the names they
    // generate. Fifteen matches mean that the bench tiles follow too.
    expect(lines.map((l) => l.querySelector('[class*="pointsText"]')!.textContent)).toEqual(
      Array(15).fill('4.5'),
    );
    tapThePitch();
    await screen.findByText('Selected By %');
    tapThePitch();
    // There is no find query for something that goes away, so the check is repeated until the
    // label is gone.
    await vi.waitFor(() => expect(subtitleLabel()).toBeNull());
    // The third tap counts as well, though it only returns to the default.
    expect(analytics.events.filter((e) => e.name === 'pitch_tapped')).toHaveLength(3);
  });

  it('leaves the subtitle alone on a tile tap, or on any tap when told not to cycle', async () => {
    const onPlayerTapped = vi.fn();
    const { appBloc } = renderPitch({ changesSubtitleOnPitchTap: false, onPlayerTapped });
    fireEvent.click(screen.getAllByTestId('PlayerOnPitch')[0]);
    tapThePitch();
    // Lets pending updates run, so that a late change of subtitle would be caught by the checks
    // below.
    await act(async () => {});
    expect(onPlayerTapped).toHaveBeenCalledTimes(1);
    expect(subtitleLabel()).toBeNull();
    // The missing label shows only what is rendered; the state is read too, to show that the
    // shared subtitle didn't change.
    expect(appBloc.state.playerOnPitchSubtitleType).toBe('defaultStat');
  });

  it('a tile tap on a cycling pitch goes to the tile only', async () => {
    const onPlayerTapped = vi.fn();
    // Cycling is left at its default here, so the missing label shows that the tap on the tile did
    // not count as one on the pitch.
    renderPitch({ onPlayerTapped });
    fireEvent.click(screen.getAllByTestId('PlayerOnPitch')[3]);
    await act(async () => {});
    expect(onPlayerTapped).toHaveBeenCalledTimes(1);
    expect(subtitleLabel()).toBeNull();
  });
});
