// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderWithOverlayHost } from '../../testing/render_with_overlay_host';
import { BlocProvider } from '../bloc';
import { SnackbarType } from '../ui/snackbar/show_snackbar';

import { ConnectionSnackbarListener } from './connection_snackbar_listener';
import type { ShowConnectionSnackbar } from './connection_snackbar_listener';
import { ConnectivityBloc } from './connectivity_bloc';
import { ConnectionStatusChangedEvent } from './connectivity_event';
import { InternetConnectionStatus } from './internet_connection_checker';

const { connected, disconnected } = InternetConnectionStatus;

/**
 * Mounts the listener over a fresh bloc. Without a recorder the show prop is left out, so the
 * component falls back to its default showSnackbar and the banners reach the overlay host.
 */
function setUp(show?: ShowConnectionSnackbar) {
  const bloc = new ConnectivityBloc();
  const view = renderWithOverlayHost(
    <BlocProvider type={ConnectivityBloc} value={bloc}>
      <ConnectionSnackbarListener {...(show ? { show } : {})} />
    </BlocProvider>,
  );
  // Waiting for settled inside act lets the bloc finish the event, and React apply what follows
  // from it, before a test goes on to its expectations.
  const report = async (status: InternetConnectionStatus): Promise<void> => {
    await act(async () => {
      bloc.add(new ConnectionStatusChangedEvent(status));
      await bloc.settled();
    });
  };
  return { ...view, report };
}

function recorder() {
  const calls: { type: SnackbarType; title?: string; duration?: number; dismissed: boolean }[] = [];
  const show: ShowConnectionSnackbar = (type, options = {}) => {
    const call = { type, title: options.title, duration: options.duration, dismissed: false };
    calls.push(call);
    // Sets the flag on the very object that was pushed, so a dismissal that comes long after the
    // call still shows in calls.
    return { dismiss: () => (call.dismissed = true) };
  };
  return { calls, show };
}

describe('the connection snack bars', () => {
  // The loss records the error banner; the return first dismisses that one, then records the
  // success banner. The listener passes no duration for the second, hence undefined, and nothing
  // has dismissed it by the end.
  it('shows "not connected" for 10 s, then swaps it for "back" when the connection returns', async () => {
    const { calls, show } = recorder();
    const { report } = setUp(show);
    await report(disconnected);
    await report(connected);
    expect(calls).toEqual([
      { type: SnackbarType.error, title: 'Internet? 🤔', duration: 10000, dismissed: true },
      {
        type: SnackbarType.success,
        title: "Guess who's back! 😎",
        duration: undefined,
        dismissed: false,
      },
    ]);
  });

  it('shows nothing when connected without an earlier loss', async () => {
    const { calls, show } = recorder();
    const { report } = setUp(show);
    await report(connected);
    expect(calls).toEqual([]);
  });

  // The listener keeps the earlier banner in a ref, so a page pushed between the two reports must
  // not make it forget that there was a loss.
  it('still brings the "back" banner after the page list has changed', async () => {
    const { calls, show } = recorder();
    const { report, navigation } = setUp(show);
    await report(disconnected);
    // void drops what push returns; were that a promise, act would treat this callback as
    // asynchronous.
    act(() => void navigation.push(<main key="Other">other</main>));
    await report(connected);
    expect(calls).toEqual([
      expect.objectContaining({ title: 'Internet? 🤔', dismissed: true }),
      expect.objectContaining({ title: "Guess who's back! 😎" }),
    ]);
  });

  // Runs without a recorder, so it also covers the subtitles, which the recorder does not keep.
  it('puts both banners on the overlay host with their texts', async () => {
    const { report } = setUp();
    await report(disconnected);
    expect(screen.getByText('Internet? 🤔')).toBeInTheDocument();
    expect(screen.getByText("Looks like you're not connected")).toBeInTheDocument();
    await report(connected);
    expect(screen.getByText("Guess who's back! 😎")).toBeInTheDocument();
    expect(screen.getByText("You're connected to the internet again")).toBeInTheDocument();
  });
});
