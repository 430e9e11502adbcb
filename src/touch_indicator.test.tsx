// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { TouchIndicator } from './touch_indicator';

/**
 * Puts the pointer fields on a plain Event, so the tests don't depend on the environment having a
 * PointerEvent. The touch type and the pressed button keep it clear of the indicator's filter for
 * hovering mice.
 */
function pointer(type: string, pointerId: number, x = 100, y = 200): Event {
  const event = new Event(type, { bubbles: true });
  Object.assign(event, { pointerId, clientX: x, clientY: y, pointerType: 'touch', buttons: 1 });
  return event;
}

describe('TouchIndicator', () => {
  it('marks each finger while enabled, where it touches, and lets go of a lifted one', () => {
    render(
      <TouchIndicator enabled>
        <button type="button">page</button>
      </TouchIndicator>,
    );
    const page = screen.getByText('page');
    fireEvent(page, pointer('pointerdown', 1, 100, 200));
    fireEvent(page, pointer('pointerdown', 2, 300, 400));
    const marks = screen.getAllByTestId('touch-mark');
    expect(marks).toHaveLength(2);
    // A mark is 40 pixels wide and centred on the finger: 100 - 20 = 80 and 200 - 20 = 180. jsdom
    // reports boxes at 0, 0, so the origin takes nothing off.
    expect(marks[0]).toHaveStyle({ left: '80px', top: '180px' });
    // Only the id matters when a finger lifts; the default coordinates are ignored.
    fireEvent(page, pointer('pointerup', 1));
    expect(screen.getAllByTestId('touch-mark')).toHaveLength(1);
  });

  it('marks a finger on a view drawn outside its box, as a sheet in a portal is', () => {
    render(
      <TouchIndicator enabled>
        <button type="button">page</button>
      </TouchIndicator>,
    );
    const portal = document.createElement('div');
    document.body.append(portal);
    // The div hangs on the body, outside the indicator, so only a listener on the document can see
    // this.
    fireEvent(portal, pointer('pointerdown', 3, 50, 60));
    expect(screen.getByTestId('touch-mark')).toHaveStyle({ left: '30px', top: '40px' });
    fireEvent(portal, pointer('pointerup', 3));
    expect(screen.queryByTestId('touch-mark')).toBeNull();
    portal.remove();
  });

  it('shows the page alone while disabled', () => {
    render(
      <TouchIndicator enabled={false}>
        <button type="button">page</button>
      </TouchIndicator>,
    );
    fireEvent(screen.getByText('page'), pointer('pointerdown', 1));
    expect(screen.queryByTestId('touch-mark')).toBeNull();
  });
});
