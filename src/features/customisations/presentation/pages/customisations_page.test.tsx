// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { BlocProvider } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { LocalStorageToken } from '../../../../core/storage/local_storage';
import { FakeLocalStorage } from '../../../../testing/auth/fake_local_storage';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { registerCustomisations } from '../../customisations_registrations';
import { CustomisationsBloc } from '../bloc/customisations_bloc';
import { AppLaunchedCustomisationsEvent } from '../bloc/customisations_event';

import { CustomisationsPage } from './customisations_page';
import type { CustomisationPreviewOptions } from './customisations_page';

/**
 * Shared by the launches within one test, so a second launch finds what the first one saved.
 */
let storage: FakeLocalStorage;

beforeEach(() => {
  // The store is built before it is registered and the factory hands out this same object, so data
  // outlives a container but not a test.
  storage = new FakeLocalStorage();
  sl.registerLazySingleton(LocalStorageToken, () => storage);
  sl.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsService(new InMemoryAnalyticsClient()),
  );
  registerCustomisations(sl);
});
// Drops the registrations, so the next test registers its own store and analytics and nothing
// resolved here leaks into it.
afterEach(() => sl.reset());

// The page's mounter draws the sample tile; this stand-in draws one bar per gameweek counted.
const playerPreview = ({ fdrCount }: CustomisationPreviewOptions) => (
  <span data-testid="PlayerOnPitchFdrStrip">
    {Array.from({ length: fdrCount }, (_, i) => (
      <i key={i} />
    ))}
  </span>
);

/** A launch of the app: a new container that reads what the store holds. */
async function launch() {
  // The container is built directly rather than taken from the service locator. A second launch
  // can therefore know of earlier taps only through the store.
  const bloc = new CustomisationsBloc();
  bloc.add(new AppLaunchedCustomisationsEvent());
  const view = renderWithOverlayHost(
    <BlocProvider type={CustomisationsBloc} value={bloc}>
      <CustomisationsPage playerPreview={playerPreview} />
    </BlocProvider>,
  );
  // An empty async act lets pending promises settle and React apply the resulting state before a
  // test looks at the ticks.
  await act(async () => {});
  return view;
}

/**
 * Looks inside a named row first, because "Jersey" stands under both Player and Team. The row name
 * must itself be unique on the page, as getByRole throws on several matches.
 */
const box = (row: string, option: string) =>
  within(screen.getByRole('group', { name: row })).getByRole('checkbox', { name: option });
const ticked = (row: string, option: string) => box(row, option).getAttribute('aria-checked');

describe('CustomisationsPage', () => {
  it('opens with the defaults ticked', async () => {
    await launch();
    expect(ticked('Player', 'Jersey')).toBe('true');
    expect(ticked('Team', 'Jersey')).toBe('true');
    expect(ticked('Last Rank', 'Hide')).toBe('true');
    expect(ticked('GWs Order', 'Ascending')).toBe('true');
    expect(screen.getByRole('checkbox', { name: 'System' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('moves the ticks on each tap and keeps them through a new launch', async () => {
    const first = await launch();
    await act(async () => fireEvent.click(box('Player', 'Jersey')));
    await act(async () => fireEvent.click(box('Last Rank', 'Show')));
    // Three count rows have an option "2"; the Points Page row is drawn first, so index 0 is its
    // box.
    await act(async () => fireEvent.click(screen.getAllByRole('checkbox', { name: '2' })[0]));
    expect(ticked('Player', 'Photo')).toBe('true');
    expect(ticked('Player', 'Jersey')).toBe('false');
    // Both boxes stand for the one lastRank key, so they must show opposite ticks.
    expect([ticked('Last Rank', 'Show'), ticked('Last Rank', 'Hide')]).toEqual(['true', 'false']);
    // Removes the first page, otherwise the queries after the second launch would match two copies
    // of each row.
    first.unmount();

    await launch();
    expect(ticked('Player', 'Photo')).toBe('true');
    expect(ticked('Last Rank', 'Show')).toBe('true');
    // The drawn label has a line break where the accessible name has a space, hence "Player FDR
    // Count". Index 0 is again the Points Page.
    const pointsCounts = screen.getAllByRole('group', { name: 'Player FDR Count' })[0];
    expect(
      within(pointsCounts).getByRole('checkbox', { name: '2' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(
      within(pointsCounts).getByRole('checkbox', { name: '4' }).getAttribute('aria-checked'),
    ).toBe('false');
    // The points page's style previews follow the count.
    const style = screen.getAllByRole('group', { name: 'Player FDR Style' })[0];
    // Count 2 was tapped before the relaunch, so each of these strips must hold two bars, drawn
    // from the reloaded state.
    for (const strip of within(style).getAllByTestId('PlayerOnPitchFdrStrip')) {
      expect(strip.children).toHaveLength(2);
    }
  });
});
