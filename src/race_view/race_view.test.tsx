// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RaceView } from './race_view';

/**
 * At 14 × 1.5 the line height is 21, the figure the canvas height below starts from.
 */
const style = { fontSize: 14, fontWeight: 500, height: 1.5, color: '#333333', fontFamily: 'Alata' };
const texts: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  texts.length = 0;
  // Stands in for the 2D context: text calls are measured or recorded, any other method is a
  // no-op. The set trap must return true, or assigning fillStyle in strict mode would throw.
  const ctx = new Proxy(
    {
      measureText: (t: string) => ({ width: t.length * 7 }),
      fillText: (t: string) => texts.push(t),
    },
    {
      get: (target, key) => (key in target ? target[key as keyof typeof target] : () => undefined),
      set: () => true,
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  );
  // jsdom does no layout and reports a width of 0, at which the view paints nothing.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderRace() {
  return render(
    <RaceView
      data={[
        [100, 50],
        [130, 200],
        [140, 210],
      ]}
      titles={['Ann', 'Bob']}
      colors={['#ff0000', '#0000ff']}
      stateNames={['Gameweek 1', 'Gameweek 2', 'Gameweek 3']}
      stateNameTextStyle={style}
      titleTextStyle={style}
      valueTextStyle={style}
      rectHeight={50}
      verticalSpaceBetweenTwoRects={8}
      verticalSpaceBetweenStateNameAndChart={16}
    />,
  );
}

describe('RaceView', async () => {
  it('shows the first state for a second, then steps 30 × n bar updates of 11 ms per state', async () => {
    renderRace();
    const canvas = screen.getByTestId('RaceView');
    // Name 21, gap 16, then two bars of 50 with one gap of 8 between them: 108.
    expect(canvas.style.height).toBe(`${21 + 16 + 108}px`);
    expect(canvas.dataset.stateName).toBe('Gameweek 1');
    expect(texts).toEqual(['Gameweek 1', 'Ann', '100', 'Bob', '50']);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(canvas.dataset.stateName).toBe('Gameweek 1');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(canvas.dataset.stateName).toBe('Gameweek 2');
    // Halfway through the first transition the value label counts through 115.
    texts.length = 0;
    // The first update was already painted at 1000 ms, so these 58 waits end on step 30 of Ann.
    // Step 15 gives 100 + 0.5 × 30 = 115.
    await act(() => vi.advanceTimersByTimeAsync(29 * 2 * 11));
    expect(texts).toContain('115');
    // Sixty more updates cross into the second transition, whose name is set before its first bar
    // moves.
    await act(() => vi.advanceTimersByTimeAsync(30 * 2 * 11));
    expect(canvas.dataset.stateName).toBe('Gameweek 3');
    texts.length = 0;
    await act(() => vi.advanceTimersByTimeAsync(60 * 11));
    // Every paint draws five texts, so the last five are the final frame.
    expect(texts.slice(-5)).toEqual(['Gameweek 3', 'Ann', '140', 'Bob', '210']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the race when removed from the screen', async () => {
    const view = renderRace();
    // Unmounts with a wait still pending; that timer may fire, but must neither paint nor start
    // another.
    await act(() => vi.advanceTimersByTimeAsync(1000 + 11 * 5));
    view.unmount();
    const painted = texts.length;
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(texts.length).toBe(painted);
    expect(vi.getTimerCount()).toBe(0);
  });
});
