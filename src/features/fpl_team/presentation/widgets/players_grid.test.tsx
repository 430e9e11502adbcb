// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { createPlayer } from '../../../../testing/factories/game_data';
import {
  renderPitchViews,
  stubElementSizes,
} from '../../../../testing/fpl_team/render_pitch_views';
import { toPitchMap } from '../../domain/pitch/player_view_model_extensions';

import { pitchGeometry } from './pitch_geometry';
import { draggablePlayersGrid } from './players_grid';
import { PlayersOnThePitch } from './players_on_the_pitch';

/**
 * The slot boxes below are computed from the same size that the stub reports for the pitch, so
 * pointer positions and stubbed cells agree.
 */
const W = 412;
const H = 620;
const g = pitchGeometry(W, H);

/** Where slot s lies on the pitch: 16 in, five columns 4 apart, five rows. */
function slotBox(slot: number) {
  // Slots count left to right, then down: slot 12 is column 2 of row 2, both from 0. Only the
  // columns have a gap, so x steps by cellWidth + 4 and y by cellHeight alone.
  return {
    x: 16 + (slot % 5) * (g.cellWidth + 4),
    y: 16 + Math.floor(slot / 5) * g.cellHeight,
    width: g.cellWidth,
    height: g.cellHeight,
  };
}
/**
 * Aims at the middle of a cell, away from the edges where two neighbours could both claim the
 * pointer.
 */
const centre = (slot: number) => {
  const b = slotBox(slot);
  return { clientX: b.x + b.width / 2, clientY: b.y + b.height / 2 };
};

let restore: () => void;
/** The slot the carried tile was picked up from, where the tile floating above the grid starts. */
let carriedFrom = 0;
// Drag and drop loads on demand; here it is there from the start.
beforeAll(() => draggablePlayersGrid.load());
beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout, so boxes have to be made up. The carried tile is recognised first, from
  // inside or around it; then anything within a cell gets that slot's box, and the rest gets the
  // size of the pitch.
  restore = stubElementSizes((element) => {
    const carried = '[data-testid="PlayersGrid_Carried"]';
    if (element.closest(carried) !== null || element.querySelector(carried) !== null) {
      return slotBox(carriedFrom);
    }
    const cell = element.closest('[data-slot]');
    return cell === null
      ? { width: W, height: H }
      : slotBox(Number(cell.getAttribute('data-slot')));
  });
});
// carriedFrom is not reset here; pickUp sets it anew for each lift by keyboard.
afterEach(() => {
  restore();
  vi.useRealTimers();
  sl.reset();
});

let nextId = 1;
/**
 * The id is read before the increment and the name after it, so id 1 is called P2. Names are still
 * unique, which the announcement test needs.
 */
const players = (type: number, n: number) =>
  Array.from({ length: n }, () => createPlayer({ id: nextId++, type, webName: `P${nextId}` }));

/**
 * Renders a 5-3-2 with fresh callbacks. The returned cell function queries the document on each
 * call, so it finds the current element after a rerender.
 */
function renderDragPitch() {
  const over = vi.fn();
  const dropped = vi.fn();
  const map = toPitchMap({
    goalkeeper: players(1, 1)[0],
    defenders: players(2, 5),
    midfielders: players(3, 3),
    forwards: players(4, 2),
    bench: players(2, 4),
  });
  renderPitchViews(
    <PlayersOnThePitch
      isLoading={false}
      isError={false}
      playerViewModelsMap={map}
      gameweekId={1}
      teamId={1}
      isDragAndDropEnabled
      onPlayerDraggedOver={over}
      onPlayerDropped={dropped}
    />,
  );
  const cell = (slot: number) => document.querySelector(`[data-slot="${slot}"]`)!;
  return { over, dropped, cell };
}

/**
 * Presses the tile in the cell, or the cell itself when it is empty. The default 600 ms is long
 * enough to start a drag in these tests; 200 ms is not.
 */
async function pressAndHold(element: Element, slot: number, ms = 600) {
  fireEvent.mouseDown(element.querySelector('[data-testid="PlayerOnPitch"]') ?? element, {
    button: 0,
    ...centre(slot),
  });
  await act(async () => vi.advanceTimersByTime(ms));
}

async function moveTo(slot: number) {
  // Fired on the document because the pointer has left the pressed tile by then. The async act
  // lets timers and the updates they cause settle before the next step.
  fireEvent.mouseMove(document, centre(slot));
  await act(async () => vi.advanceTimersByTime(50));
}

describe('PlayersOnThePitch drag and drop', () => {
  it('reports every cell the dragged tile enters, from its own, and the drop', async () => {
    const { over, dropped, cell } = renderDragPitch();
    await pressAndHold(cell(6), 6);
    await moveTo(7);
    await moveTo(12);
    expect(screen.getByTestId('PlayersGrid_Carried')).toBeInTheDocument();
    fireEvent.mouseUp(document, centre(12));
    await act(async () => vi.advanceTimersByTime(50));
    // The leading [6, 6] comes from the lift itself, before the pointer has moved.
    expect(over.mock.calls).toEqual([
      [6, 6],
      [6, 7],
      [6, 12],
    ]);
    expect(dropped.mock.calls).toEqual([[6, 12]]);
  });

  it('reports (s, s) when the tile is released over its own slot', async () => {
    const { over, dropped, cell } = renderDragPitch();
    await pressAndHold(cell(8), 8);
    // No move comes between press and release, so both reports below stem from those two alone.
    fireEvent.mouseUp(document, centre(8));
    await act(async () => vi.advanceTimersByTime(50));
    expect(over.mock.calls).toEqual([[8, 8]]);
    expect(dropped.mock.calls).toEqual([[8, 8]]);
  });

  it('reports only the drag-overs when released outside the grid', async () => {
    const { over, dropped, cell } = renderDragPitch();
    await pressAndHold(cell(6), 6);
    // A point 50 beyond the right and bottom edges lies over no slot, so leaving the grid adds no
    // drag-over.
    fireEvent.mouseMove(document, { clientX: W + 50, clientY: H + 50 });
    await act(async () => vi.advanceTimersByTime(50));
    fireEvent.mouseUp(document, { clientX: W + 50, clientY: H + 50 });
    await act(async () => vi.advanceTimersByTime(50));
    expect(over.mock.calls).toEqual([[6, 6]]);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('starts no drag on a short press or on an empty slot', async () => {
    const { over, dropped, cell } = renderDragPitch();
    await pressAndHold(cell(6), 6, 200);
    // Ends the short press, so that it can't grow into a drag while the clock runs for the next
    // one.
    fireEvent.mouseUp(document, centre(6));
    // Slot 10 holds no midfielder in a 5-3-2: nothing to pick up.
    await pressAndHold(cell(10), 10);
    // Slot 6 is occupied: had a drag begun, entering it and releasing there would reach both
    // callbacks.
    await moveTo(6);
    fireEvent.mouseUp(document, centre(6));
    await act(async () => vi.advanceTimersByTime(50));
    expect(over).not.toHaveBeenCalled();
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('PlayersOnThePitch moves by keyboard', () => {
  const tileIn = (cell: Element) =>
    cell.querySelector<HTMLElement>('[data-testid="PlayerOnPitch"]')!;

  // Without a target the key goes to the focused element, as in a browser. Of the keys used here
  // only Space has a key value that differs from its code.
  async function press(code: string, target: Element = document.activeElement ?? document.body) {
    const key = code === 'Space' ? ' ' : code;
    fireEvent.keyDown(target, { code, key });
    await act(async () => vi.advanceTimersByTime(50));
  }

  async function pickUp(cell: Element, slot: number) {
    // Set before the key press, because the stub reads it as soon as the lifted tile is measured.
    carriedFrom = slot;
    const tile = tileIn(cell);
    tile.focus();
    await press('Space', tile);
  }

  it.each([
    // from, keys, dropped on: in a 5-3-2 row 1 holds five defenders, row 2 three midfielders
    [6, ['ArrowRight'], 7],
    [6, ['ArrowRight', 'ArrowRight'], 8],
    [6, ['ArrowDown'], 11],
    [7, ['ArrowUp'], 2],
    [6, ['ArrowLeft'], 5],
  ])('from slot %d, %j and Space drop the tile on slot %d', async (from, keys, to) => {
    const { dropped, cell } = renderDragPitch();
    await pickUp(cell(from), from);
    expect(screen.getByTestId('PlayersGrid_Carried')).toBeInTheDocument();
    // Left and right step by 1, up and down by 5: ArrowDown from 6 lands on 11, ArrowUp from 7 on
    // 2.
    for (const key of keys) await press(key);
    await press('Space');
    expect(dropped.mock.calls).toEqual([[from, to]]);
  });

  it('stays at the edge of the grid', async () => {
    const { dropped, cell } = renderDragPitch();
    // Slot 5 opens its row, and one less would be slot 4 at the end of the row above; the move
    // must not wrap round to it.
    await pickUp(cell(5), 5);
    await press('ArrowLeft');
    await press('Space');
    expect(dropped.mock.calls).toEqual([[5, 5]]);
  });

  it('puts the tile back on Escape, and Enter stays the tap on the tile', async () => {
    const { dropped, over, cell } = renderDragPitch();
    await pickUp(cell(6), 6);
    await press('ArrowRight');
    await press('Escape');
    expect(dropped).not.toHaveBeenCalled();
    expect(screen.queryByTestId('PlayersGrid_Carried')).toBeNull();

    // The lift and the arrow key have already reported drag-overs; clearing them leaves only what
    // Enter might add.
    over.mockClear();
    await press('Enter', tileIn(cell(6)));
    expect(over).not.toHaveBeenCalled();
  });

  it('names the players as it carries them', async () => {
    const { cell } = renderDragPitch();
    // Names are read off the tiles because the running ids behind them depend on which tests ran
    // earlier.
    const nameIn = (slot: number) => /^P\d+/.exec(tileIn(cell(slot)).textContent)![0];
    // Both names are taken before the lift, while the tiles still lie in their own slots.
    const carried = nameIn(6);
    const next = nameIn(7);
    expect(tileIn(cell(6))).toHaveAccessibleDescription(/press Space/);
    await pickUp(cell(6), 6);
    await press('ArrowRight');
    // The app-wide loading status is a live region too.
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toContain(
      `${carried} is over ${next}.`,
    );
  });
});
