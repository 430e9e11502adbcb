// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithOverlayHost } from '../../../testing/render_with_overlay_host';
import { BlocProvider } from '../../bloc';
import { InMemoryCrashReportClient } from '../../crash_reporting/crash_report_client';
import { CrashReportingService } from '../../crash_reporting/crash_reporting_service';
import { sl } from '../../di/service_locator';
import { NavigationBloc } from '../../navigation/navigation_bloc';
import { NavigationWidget } from '../../navigation/navigation_widget';
import { CoreBottomSheet } from '../sheets/core_bottom_sheet';
import { OverlayHost } from '../snackbar/overlay_host';
import { overlayNotificationStore } from '../snackbar/overlay_notification_store';
import { showSnackbar, SnackbarType } from '../snackbar/show_snackbar';

/**
 * The return type `never` is accepted where a component is expected, and every attempt to render
 * it throws.
 */
function Broken(): never {
  throw new Error('render failed');
}

let crashes: InMemoryCrashReportClient;

beforeEach(() => {
  crashes = new InMemoryCrashReportClient();
  // The error boundary looks the service up in `sl` and skips recording when there is none, so
  // without this registration the list of reports would stay empty.
  sl.registerLazySingleton(CrashReportingService, () => new CrashReportingService(crashes));
  // React prints every caught render error; the reports are what is checked.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The views go first, while the registry is still filled; the reset then lets the next
// `beforeEach` register its own service with a fresh client.
afterEach(() => {
  cleanup();
  sl.reset();
  vi.restoreAllMocks();
});

/**
 * Compares the whole list, so a second report of the same error fails the test as well as a
 * missing one. Other fields of the report are left open.
 */
const reportedNonFatal = () =>
  expect(crashes.reports).toEqual([
    expect.objectContaining({ fatal: false, reason: 'thrown while rendering' }),
  ]);

/**
 * The stack is reset through the class before the bloc is made, so that a test doesn't start with
 * pages pushed by another.
 */
function renderApp(listeners?: ReactNode): NavigationBloc {
  NavigationBloc.resetStack();
  const navigation = new NavigationBloc();
  render(
    <BlocProvider type={NavigationBloc} value={navigation}>
      <OverlayHost>
        <NavigationWidget listeners={listeners} />
      </OverlayHost>
    </BlocProvider>,
  );
  return navigation;
}

describe('a view that throws', () => {
  it('as a page: its error view shows, it is reported as non-fatal, back still works', () => {
    const navigation = renderApp();
    // `void` makes the callback return undefined, which keeps `act` synchronous whatever `push`
    // returns.
    act(() => void navigation.push(<Broken key="Broken" />));
    expect(screen.getByTestId('CoreErrorView')).toBeVisible();
    reportedNonFatal();
    act(() => navigation.pop());
    expect(screen.getByText('root')).toBeVisible();
    expect(screen.queryByTestId('CoreErrorView')).toBeNull();
  });

  it('inside a sheet: the sheet shows the error view over the page, which stays', async () => {
    renderWithOverlayHost(<p>the page</p>);
    act(() => void CoreBottomSheet.show(<Broken />));
    // Waits for the sheet's content to appear; the page is checked afterwards, when the error has
    // already been caught.
    expect(await screen.findByTestId('CoreErrorView')).toBeInTheDocument();
    expect(screen.getByText('the page')).toBeInTheDocument();
    reportedNonFatal();
  });

  it('as a snack bar: nothing shows, and the next snack bar does', () => {
    // With the clock stopped, the 4000 ms of the card can't run out during the test, so its
    // absence comes from the error and not from its timeout.
    vi.useFakeTimers();
    renderWithOverlayHost(<p>the page</p>);
    const card = { duration: 4000, slideFromTop: false, swipeable: true };
    act(() => void overlayNotificationStore.show(<Broken />, card));
    expect(screen.queryByTestId('CoreErrorView')).toBeNull();
    reportedNonFatal();
    act(() => void showSnackbar(SnackbarType.success, { title: 'Saved' }));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(screen.getByText('the page')).toBeInTheDocument();
    // `vi.restoreAllMocks` in `afterEach` doesn't bring the real timers back, so the test does it
    // itself.
    vi.useRealTimers();
  });

  it('as a root listener: it drops out and the pages go on', () => {
    // Here the throwing view is mounted beside the pages from the first render, so both the root
    // and a page pushed later must survive it.
    const navigation = renderApp(<Broken />);
    expect(screen.getByText('root')).toBeVisible();
    act(() => void navigation.push(<p key="Next">next page</p>));
    expect(screen.getByText('next page')).toBeVisible();
    reportedNonFatal();
  });
});
