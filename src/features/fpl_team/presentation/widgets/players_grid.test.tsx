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

const W = 412;
const H = 620;
const g = pitchGeometry(W, H);

/** Where slot s lies on the pitch: 16 in, five columns 4 apart, five rows. */
function slotBox(slot: number) {
  return {
    x: 16 + (slot % 5) * (g.cellWidth + 4),
    y: 16 + Math.floor(slot / 5) * g.cellHeight,
    width: g.cellWidth,
    height: g.cellHeight,
  };
}
const centre = (slot: number) => {
  const b = slotBox(slot);
  return { clientX: b.x + b.width / 2, clientY: b.y + b.height / 2 };
};

let restore: () => void;
// Drag and drop loads on demand; here it is there from the start.
beforeAll(() => draggablePlayersGrid.load());
beforeEach(() => {
  vi.useFakeTimers();
  restore = stubElementSizes((element) => {
    const cell = element.closest('[data-slot]');
    return cell === null
      ? { width: W, height: H }
      : slotBox(Number(cell.getAttribute('data-slot')));
  });
});
afterEach(() => {
  restore();
  vi.useRealTimers();
  sl.reset();
});

let nextId = 1;
const players = (type: number, n: number) =>
  Array.from({ length: n }, () => createPlayer({ id: nextId++, type, webName: `P${nextId}` }));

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

async function pressAndHold(element: Element, slot: number, ms = 600) {
  fireEvent.mouseDown(element.querySelector('[data-testid="PlayerOnPitch"]') ?? element, {
    button: 0,
    ...centre(slot),
  });
  await act(async () => vi.advanceTimersByTime(ms));
}

async function moveTo(slot: number) {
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
    fireEvent.mouseUp(document, centre(8));
    await act(async () => vi.advanceTimersByTime(50));
    expect(over.mock.calls).toEqual([[8, 8]]);
    expect(dropped.mock.calls).toEqual([[8, 8]]);
  });

  it('reports only the drag-overs when released outside the grid', async () => {
    const { over, dropped, cell } = renderDragPitch();
    await pressAndHold(cell(6), 6);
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
    fireEvent.mouseUp(document, centre(6));
    // Slot 10 holds no midfielder in a 5-3-2: nothing to pick up.
    await pressAndHold(cell(10), 10);
    await moveTo(6);
    fireEvent.mouseUp(document, centre(6));
    await act(async () => vi.advanceTimersByTime(50));
    expect(over).not.toHaveBeenCalled();
    expect(dropped).not.toHaveBeenCalled();
  });
});
