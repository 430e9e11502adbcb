// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithOverlayHost } from '../../../testing/render_with_overlay_host';
import { CoreBottomSheet } from '../sheets/core_bottom_sheet';

import { notificationSlideMilliseconds } from './overlay_notification_store';
import { showSnackbar, SnackbarType } from './show_snackbar';

const gone = notificationSlideMilliseconds;

/**
 * The finger stays down for 300 ms before it is lifted, far less than the default 4000 ms on
 * screen, so a card that is gone afterwards was taken by the swipe and not by its timer.
 */
function swipe(element: Element, dx: number) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 100 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 100 + dx });
  act(() => {
    vi.advanceTimersByTime(300);
  });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 100 + dx });
}

describe('showSnackbar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, while the fake timers are still in place: the last host to detach
    // empties the shared store and clears its timers, so no card reaches the next test.
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    [{}, 4000],
    [{ duration: 800 }, 800],
    [{ duration: 10000, slideFromTop: true }, 10000],
  ])('shows the card for its duration (%o), then takes it away', (options, duration) => {
    renderWithOverlayHost();
    act(() => {
      showSnackbar(SnackbarType.error, { title: 'Oops', ...options });
    });
    // Stops one millisecond short of the duration, when the card must still be there.
    act(() => {
      vi.advanceTimersByTime(duration - 1);
    });
    expect(screen.getByText('Oops')).toBeInTheDocument();
    // The first millisecond ends the display and starts the slide; the remaining 300 run the timer
    // that removes the card.
    act(() => {
      vi.advanceTimersByTime(1 + gone);
    });
    expect(screen.queryByText('Oops')).toBeNull();
  });

  it('can be dismissed early through its entry', () => {
    renderWithOverlayHost();
    let entry!: ReturnType<typeof showSnackbar>;
    act(() => {
      entry = showSnackbar(SnackbarType.success, { title: 'Saved' });
    });
    act(() => {
      entry.dismiss();
    });
    act(() => {
      vi.advanceTimersByTime(gone);
    });
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it.each([
    ['at the same edge', false],
    ['at the other edge', true],
  ])('replaces the shown snack bar with a new one %s', (_, otherEdge) => {
    renderWithOverlayHost();
    // The first card would stay for 10000 ms by itself, so only the arrival of the second can
    // explain its absence after one slide.
    act(() => {
      showSnackbar(SnackbarType.information, { title: 'First', duration: 10000 });
      showSnackbar(SnackbarType.information, { title: 'Second', slideFromTop: otherEdge });
    });
    act(() => {
      vi.advanceTimersByTime(gone);
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeInTheDocument();
    // Brings the total to 300 + 3699 = 3999 ms, one short of the default duration, which shows
    // that the replacement did not shorten the second card's own time.
    act(() => {
      vi.advanceTimersByTime(4000 - gone - 1);
    });
    expect(screen.getByText('Second')).toBeInTheDocument();
  });

  it.each([
    [true, 'removes it at once', false],
    [false, 'leaves it', true],
  ])('a sideways swipe with autoDismiss %s %s', (autoDismiss, _, stays) => {
    renderWithOverlayHost();
    act(() => {
      showSnackbar(SnackbarType.error, { title: 'Swipe me', autoDismiss });
    });
    swipe(screen.getByTestId('CoreMessageWidget'), 300);
    // No time passes after the release, so a card that slid out first would still be found here;
    // the swipe has to remove it directly.
    expect(screen.queryByText('Swipe me') !== null).toBe(stays);
  });

  it('a short swipe springs back and keeps the card', () => {
    renderWithOverlayHost();
    act(() => {
      showSnackbar(SnackbarType.error, { title: 'Still here' });
    });
    const card = screen.getByText('Still here');
    // The finger travels 30 pixels in 500 ms, a move both short and slow.
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 100 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 130 });
    expect(screen.getByText('Still here')).toBeInTheDocument();
  });

  it.each([
    [SnackbarType.error, 'alert'],
    [SnackbarType.information, 'status'],
    [SnackbarType.success, 'status'],
  ])('announces a %s card as %s', (type, role) => {
    renderWithOverlayHost();
    act(() => {
      showSnackbar(type, { subtitle: 'Fields should not be empty' });
    });
    // The app's loading status is a status too: the card's own is inside the notification.
    const notification = within(screen.getByTestId('OverlayNotification'));
    expect(notification.getByRole(role)).toHaveTextContent('Fields should not be empty');
  });

  it('its action is a button the keyboard reaches', () => {
    renderWithOverlayHost();
    const onActionPressed = vi.fn();
    act(() => {
      showSnackbar(SnackbarType.information, {
        title: 'Logged out',
        actionButtonText: 'Log In',
        onActionPressed,
      });
    });
    const action = screen.getByRole('button', { name: 'Log In' });
    // Focusing an element that cannot take focus changes nothing, so the check below fails unless
    // the action is focusable.
    action.focus();
    expect(action).toHaveFocus();
    fireEvent.click(action);
    expect(onActionPressed).toHaveBeenCalledOnce();
  });

  it('a tap on the action calls it and closes the card', () => {
    renderWithOverlayHost();
    const onActionPressed = vi.fn();
    act(() => {
      showSnackbar(SnackbarType.information, {
        title: 'Logged out',
        actionButtonText: 'Log In',
        onActionPressed,
      });
    });
    // The click lands on the title and not on the button's label, so the card itself has to
    // respond to the tap.
    fireEvent.click(screen.getByText('Logged out'));
    expect(onActionPressed).toHaveBeenCalledOnce();
    // The tap starts the slide out, and the card leaves the page only once that has run.
    act(() => {
      vi.advanceTimersByTime(gone);
    });
    expect(screen.queryByText('Logged out')).toBeNull();
  });

  it('shows nothing without an overlay host, and its entry does nothing', () => {
    // With no host attached the store returns its empty entry, whose dismissal does nothing.
    render(<p>no host</p>);
    const entry = showSnackbar(SnackbarType.error, { title: 'Lost' });
    expect(screen.queryByText('Lost')).toBeNull();
    expect(() => entry.dismiss()).not.toThrow();
  });

  it('lies above an open sheet, and a tap on it leaves the sheet open', async () => {
    renderWithOverlayHost();
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = CoreBottomSheet.show(<p>sheet body</p>);
    });
    // The async form also lets promise callbacks run between timers, which the opening of the
    // sheet may wait on.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('sheet body')).toBeInTheDocument();
    act(() => {
      showSnackbar(SnackbarType.information, { title: 'Hello' });
    });
    const card = screen.getByText('Hello');
    // Both events are sent, as a sheet could take either one as a tap outside it.
    fireEvent.pointerDown(card);
    fireEvent.click(card);
    // An empty async act lets pending promises and state updates finish, so a sheet that was
    // closing would show it by now.
    await act(async () => {});
    expect(screen.getByText('sheet body')).toBeInTheDocument();
    let settled = false;
    // Awaiting the promise here would hang while the sheet is open, so a flag records whether it
    // resolves, and the flush below gives the callback its chance to run.
    void sheet.then(() => (settled = true));
    await act(async () => {});
    expect(settled).toBe(false);
  });
});
