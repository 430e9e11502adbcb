// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CoreSlideToConfirmButton, slideConfirms } from './core_slide_to_confirm_button';

const trackWidth = 380;
const handleWidth = 80;
/**
 * The farthest the handle can travel: 380 - 80 = 300 px. The distances below are taken from it.
 */
const end = trackWidth - handleWidth;

describe('slideConfirms', () => {
  // A small rounding gap still counts as the end: 299.6 of 300 confirms, while 285, which is 95 %,
  // does not. A track with no room, 0 of 0, must not confirm although the position equals the
  // maximum.
  it.each([
    [end, end, true],
    [end - 0.4, end, true],
    [end * 0.95, end, false],
    [0, end, false],
    [0, 0, false],
  ])('let go at %d of %d confirms: %s', (position, max, expected) => {
    expect(slideConfirms(position, max)).toBe(expected);
  });
});

describe('CoreSlideToConfirmButton', () => {
  // Supplies what jsdom lacks before the control renders: pointer capture methods that do nothing,
  // and a size for the track.
  beforeEach(() => {
    // jsdom has no pointer capture
    Object.assign(HTMLElement.prototype, {
      setPointerCapture: () => undefined,
      releasePointerCapture: () => undefined,
      hasPointerCapture: () => false,
    });
    // jsdom does no layout and would report a width of zero, leaving the handle no room to move.
    // Every element now measures 380 px wide.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: trackWidth,
      height: 56,
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: trackWidth,
      bottom: 56,
      toJSON: () => ({}),
    });
  });
  afterEach(cleanup);

  // Plays a whole touch drag by `distance` px and returns the handle, so callers can check where
  // it came to rest.
  function slide(distance: number): HTMLElement {
    const handle = screen.getByTestId('CoreSlideToConfirmButton_Handle');
    fireEvent.pointerDown(handle, {
      pointerId: 1,
      pointerType: 'touch',
      button: 0,
      buttons: 1,
      clientX: 10,
      clientY: 20,
    });
    // Moves in four parts, each in its own `act`, so the handle is rendered at every step as in a
    // real drag.
    for (const step of [0.25, 0.5, 0.75, 1]) {
      act(() => {
        fireEvent.pointerMove(handle, {
          pointerId: 1,
          pointerType: 'touch',
          buttons: 1,
          clientX: 10 + distance * step,
          clientY: 20,
        });
      });
    }
    // Proves that the drag took hold; otherwise the later check for a handle back at 0 would also
    // pass if nothing had moved.
    expect(handle.style.transform).not.toBe('translateX(0px)');
    act(() => {
      fireEvent.pointerUp(handle, {
        pointerId: 1,
        pointerType: 'touch',
        buttons: 0,
        clientX: 10 + distance,
        clientY: 20,
      });
    });
    return handle;
  }

  // The distances are 350, 300, 285 and 150 px on a 300 px run. The first text serves the test
  // title alone, and in every case the handle must end at 0.
  it.each([
    ['past the end', 1, end + 50],
    ['exactly to the end', 1, end],
    ['to 95 %', 0, end * 0.95],
    ['halfway', 0, end / 2],
  ])('dragged %s confirms %d times and comes back to the start', (_, confirms, distance) => {
    const onConfirm = vi.fn();
    render(
      <CoreSlideToConfirmButton
        label="Confirm"
        hintText="Slide to confirm"
        onConfirm={onConfirm}
      />,
    );
    const handle = slide(distance);
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
    expect(handle.style.transform).toBe('translateX(0px)');
  });

  // The second slide starts from the same mounted control, so a state left over from the first
  // confirmation would make the count stop at 1.
  it('is ready for another slide after confirming', () => {
    const onConfirm = vi.fn();
    render(<CoreSlideToConfirmButton label="Go" hintText="Slide" onConfirm={onConfirm} />);
    slide(end);
    slide(end);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  // The pointer stays down throughout, so this checks the position during the drag: 120 px is
  // followed exactly, and 2000 px is held at the 300 px end.
  it('follows the finger while dragging, within the track', () => {
    render(<CoreSlideToConfirmButton label="Go" hintText="Slide" />);
    const handle = screen.getByTestId('CoreSlideToConfirmButton_Handle');
    fireEvent.pointerDown(handle, {
      pointerId: 1,
      pointerType: 'touch',
      button: 0,
      buttons: 1,
      clientX: 0,
      clientY: 0,
    });
    act(() => {
      fireEvent.pointerMove(handle, {
        pointerId: 1,
        pointerType: 'touch',
        buttons: 1,
        clientX: 120,
        clientY: 0,
      });
    });
    expect(handle.style.transform).toBe('translateX(120px)');
    act(() => {
      fireEvent.pointerMove(handle, {
        pointerId: 1,
        pointerType: 'touch',
        buttons: 1,
        clientX: 2000,
        clientY: 0,
      });
    });
    expect(handle.style.transform).toBe(`translateX(${end}px)`);
  });

  describe('by keyboard', () => {
    function renderSlide(onConfirm = vi.fn()): HTMLElement {
      render(
        <CoreSlideToConfirmButton
          label="Leave"
          hintText="Slide to confirm"
          onConfirm={onConfirm}
        />,
      );
      // The accessible name joins the label and the hint, so finding the slider by it checks both
      // texts.
      return screen.getByRole('slider', { name: 'Leave Slide to confirm' });
    }

    // Enter, Space and End confirm at once. One ArrowRight moves a tenth of the way and so
    // confirms nothing. `%j` prints the key in quotes, which keeps the space visible in the title.
    it.each([
      ['Enter', 1],
      [' ', 1],
      ['End', 1],
      ['ArrowRight', 0],
      ['Home', 0],
      ['Tab', 0],
    ])('%j confirms %d times', (key, confirms) => {
      const onConfirm = vi.fn();
      const handle = renderSlide(onConfirm);
      handle.focus();
      // The key event is fired straight at the handle, so this assertion is what proves that a
      // keyboard user can reach it.
      expect(handle).toHaveFocus();
      fireEvent.keyDown(handle, { key });
      expect(onConfirm).toHaveBeenCalledTimes(confirms);
    });

    // Each arrow moves a tenth of the run: two to the right give 60 px and 20, one to the left
    // gives 10. Eight more reach 90 without confirming, and the ninth reaches the end.
    it('moves with the arrows, confirms when they reach the end and comes back', () => {
      const onConfirm = vi.fn();
      const handle = renderSlide(onConfirm);
      fireEvent.keyDown(handle, { key: 'ArrowRight' });
      fireEvent.keyDown(handle, { key: 'ArrowRight' });
      expect(handle.style.transform).toBe(`translateX(${end * 0.2}px)`);
      expect(handle).toHaveAttribute('aria-valuenow', '20');
      fireEvent.keyDown(handle, { key: 'ArrowLeft' });
      expect(handle).toHaveAttribute('aria-valuenow', '10');
      for (let i = 0; i < 8; i++) fireEvent.keyDown(handle, { key: 'ArrowRight' });
      expect(onConfirm).not.toHaveBeenCalled();
      fireEvent.keyDown(handle, { key: 'ArrowRight' });
      expect(onConfirm).toHaveBeenCalledOnce();
      expect(handle.style.transform).toBe('translateX(0px)');
    });

    // One arrow leaves the handle at 30 px; losing the focus counts as letting go there.
    it('springs back when the focus leaves it short of the end', () => {
      const handle = renderSlide();
      fireEvent.keyDown(handle, { key: 'ArrowRight' });
      fireEvent.blur(handle);
      expect(handle.style.transform).toBe('translateX(0px)');
    });

    // A held key sends further keydown events marked `repeat`, which must not confirm a second
    // time.
    it('ignores a held Enter after the first confirmation', () => {
      const onConfirm = vi.fn();
      const handle = renderSlide(onConfirm);
      fireEvent.keyDown(handle, { key: 'Enter' });
      fireEvent.keyDown(handle, { key: 'Enter', repeat: true });
      expect(onConfirm).toHaveBeenCalledOnce();
    });
  });
});
