// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { modalRoutes } from '../../../../core/navigation';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';

import {
  GameweekSelectorBottomSheet,
  gameweekSelectorEntries,
  type GameweekSelectorOptions,
} from './gameweek_selector_bottom_sheet';

afterEach(cleanup);

async function open(options: GameweekSelectorOptions) {
  renderWithOverlayHost();
  const onSelected = vi.fn();
  let closed!: Promise<void>;
  act(() => {
    closed = GameweekSelectorBottomSheet.show(onSelected, { title: 'Select', ...options });
  });
  await screen.findByText('Select');
  return { onSelected, closed: { promise: closed } };
}

function turnWheelTo(index: number) {
  const scroller = screen.getByTestId('CoreScrollWheel_Scroller');
  scroller.scrollTop = index * 40;
  fireEvent.scroll(scroller);
}

describe('gameweekSelectorEntries', () => {
  it.each([
    [{}, 38, 1, 38, 0],
    [{ rangeStartGameweekId: 30, initiallySelectedGameweekId: 32 }, 9, 30, 38, 2],
    [{ showAllGameweeksOption: true, initiallySelectedGameweekId: 0 }, 39, 0, 38, 0],
    [{ showAllGameweeksOption: true, initiallySelectedGameweekId: 38 }, 39, 0, 38, 38],
    [{ rangeStartGameweekId: 38, initiallySelectedGameweekId: 38 }, 1, 38, 38, 0],
  ])(
    '%o offers %i entries from %i to %i, starting at entry %i',
    (options, count, first, last, initial) => {
      const { gameweeks, initialIndex } = gameweekSelectorEntries(options);
      expect(gameweeks).toHaveLength(count);
      expect([gameweeks[0], gameweeks[gameweeks.length - 1]]).toEqual([first, last]);
      expect(initialIndex).toBe(initial);
    },
  );

  it('keeps an initial gameweek outside the range on the nearest entry', () => {
    expect(
      gameweekSelectorEntries({ rangeStartGameweekId: 30, initiallySelectedGameweekId: 3 })
        .initialIndex,
    ).toBe(0);
    expect(gameweekSelectorEntries({ initiallySelectedGameweekId: 40 }).initialIndex).toBe(37);
  });
});

describe('GameweekSelectorBottomSheet', () => {
  it('offers gameweeks 1 to 38 by default, with gameweek 1 on the button', async () => {
    await open({});
    expect(screen.getByText('Gameweek 1')).toBeInTheDocument();
    expect(screen.getByText('Gameweek 38')).toBeInTheDocument();
    expect(screen.getByText('Select Gameweek 1')).toBeInTheDocument();
  });

  it.each([
    [{ rangeStartGameweekId: 30 }, 2, 'Select Gameweek 32', 32],
    [{ showAllGameweeksOption: true }, 0, 'Select All Gameweeks', 0],
    [{ showAllGameweeksOption: true }, 5, 'Select Gameweek 5', 5],
    [{}, 37, 'Select Gameweek 38', 38],
  ])(
    'with %o, confirming entry %i (%s) gives gameweek %i',
    async (options, index, label, gameweek) => {
      const { onSelected, closed } = await open(options);
      turnWheelTo(index);
      fireEvent.click(screen.getByText(label));
      await closed.promise;
      expect(onSelected).toHaveBeenCalledExactlyOnceWith(gameweek);
    },
  );

  it('calls nothing when dismissed', async () => {
    const { onSelected, closed } = await open({ initiallySelectedGameweekId: 7 });
    expect(screen.getByText('Select Gameweek 7')).toBeInTheDocument();
    act(() => {
      modalRoutes.popTop();
    });
    await closed.promise;
    expect(onSelected).not.toHaveBeenCalled();
  });
});
