// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderWithOverlayHost } from '../../../testing/render_with_overlay_host';
import { modalRoutes } from '../../navigation';

import { CoreScrollWheelBottomSheet } from './core_scroll_wheel_bottom_sheet';

/**
 * Twenty items give the indices 0 to 19, so 19 is the end that the scroll past the last item has
 * to stop at.
 */
const items = Array.from({ length: 20 }, (_, i) => <span key={i}>Item {i}</span>);

/**
 * The host is mounted before the sheet opens, and the wait for the title holds each test back
 * until the sheet is drawn.
 */
async function openAt(index: number): Promise<{ result: Promise<number | undefined> }> {
  renderWithOverlayHost();
  let result!: Promise<number | undefined>;
  act(() => {
    result = CoreScrollWheelBottomSheet.show(
      <CoreScrollWheelBottomSheet
        title="Pick one"
        initiallySelectedIndex={index}
        itemExtent={40}
        callToActionTextBuilder={(i) => `Select ${i}`}
        items={items}
      />,
    );
  });
  await screen.findByText('Pick one');
  // Wrapped: an async function would otherwise wait for the sheet to close.
  return { result };
}

/**
 * jsdom does no layout and sends no scroll event of its own, so the offset is set by hand and the
 * event that makes the wheel recompute its index is fired after it.
 */
function scrollTo(offset: number) {
  const scroller = screen.getByTestId('CoreScrollWheel_Scroller');
  scroller.scrollTop = offset;
  fireEvent.scroll(scroller);
}

afterEach(cleanup);

describe('CoreScrollWheelBottomSheet', () => {
  it('opens with the initial item under the band and its text on the button', async () => {
    await openAt(9);
    expect(screen.getByTestId('CoreScrollWheel_Scroller').scrollTop).toBe(9 * 40);
    expect(screen.getByText('Select 9')).toBeInTheDocument();
  });

  it('relabels the button as the wheel turns, without closing', async () => {
    const { result } = await openAt(9);
    // The offset is 132, and 132 / 40 = 3.3 rounds to 3: a wheel resting between two items picks
    // the nearer one.
    scrollTo(3 * 40 + 12);
    expect(screen.getByText('Select 3')).toBeInTheDocument();
    expect(modalRoutes.isEmpty).toBe(false);
    fireEvent.click(screen.getByText('Select 3'));
    await expect(result).resolves.toBe(3);
  });

  it('keeps the index within the items when scrolled past an end', async () => {
    const { result } = await openAt(0);
    // Offset 1000 gives index 25, which the wheel clamps to 19.
    scrollTo(25 * 40);
    fireEvent.click(screen.getByText('Select 19'));
    await expect(result).resolves.toBe(19);
  });

  it('yields nothing when dismissed', async () => {
    const { result } = await openAt(4);
    // Popping the route closes the sheet without a value, so the promise resolves to undefined
    // instead of staying pending.
    act(() => {
      modalRoutes.popTop();
    });
    await expect(result).resolves.toBeUndefined();
  });
});
