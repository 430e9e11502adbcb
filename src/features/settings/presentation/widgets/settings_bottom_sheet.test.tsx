// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { BlocProvider } from '../../../../core/bloc';
import { AppConfig } from '../../../../core/config/app_config';
import { readAppSettings } from '../../../../core/config/app_settings';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { NavigationBloc, UrlLauncher } from '../../../../core/navigation';
import { AppClipboard } from '../../../../core/platform/clipboard';
import { OverlayHost } from '../../../../core/ui/snackbar/overlay_host';
import '../../../../testing/render_with_overlay_host';
import { ChangelogBloc } from '../../../changelog/presentation/first_screen';
import { MetaBloc } from '../../../meta/presentation';

import { SettingsBottomSheet } from './settings_bottom_sheet';

let analytics: InMemoryAnalyticsClient;
const clicked = () =>
  analytics.events
    .filter((e) => e.name === 'settings_list_item_clicked')
    .map((e) => e.parameters?.list_item_title);

beforeEach(() => {
  sl.reset();
  analytics = new InMemoryAnalyticsClient();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerLazySingleton(
    AppConfig,
    () => new AppConfig({ packageName: 'app', version: '24.3.0', buildNumber: '206' }, 'app'),
  );
  sl.registerLazySingleton(AppSettingsToken, () =>
    readAppSettings({ VITE_PRODUCTION_APPLICATION_ID: 'app.varnholm' }, false),
  );
  vi.spyOn(AppClipboard, 'copy').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  sl.reset();
});

// Opened as the app opens it, under React's development double mount (as under `npm start`).
function renderSheet() {
  NavigationBloc.resetStack();
  render(
    <StrictMode>
      <BlocProvider type={NavigationBloc} create={() => new NavigationBloc()}>
        <BlocProvider type={ChangelogBloc} create={() => new ChangelogBloc()}>
          <BlocProvider type={MetaBloc} create={() => new MetaBloc()}>
            <OverlayHost>{null}</OverlayHost>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </StrictMode>,
  );
  act(() => SettingsBottomSheet.show());
}

describe('the settings sheet', () => {
  it('keeps working through a double mount: the version row and one event per tap', async () => {
    renderSheet();
    const version = await screen.findByText('Version: 24.3.0 (206)');
    await act(async () => {
      fireEvent.click(version);
      await Promise.resolve();
    });
    vi.spyOn(UrlLauncher, 'launch').mockResolvedValue();
    // A list item's action runs once its press feedback has played.
    fireEvent.click(screen.getByRole('button', { name: 'Follow latest updates on Twitter' }));
    await vi.waitFor(() =>
      expect(clicked()).toEqual(['Version', 'Follow latest updates on Twitter']),
    );
    expect(await screen.findByText('copied!')).toBeInTheDocument();
  });

  it('"Rate App" hands the store listing to the store app', async () => {
    const external = vi.spyOn(UrlLauncher, 'launchExternalApplication').mockReturnValue();
    const inApp = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue();
    renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Rate App' }));
    await vi.waitFor(() =>
      expect(external.mock.calls).toEqual([
        ['https://play.google.com/store/apps/details?id=app.varnholm'],
      ]),
    );
    expect(inApp).not.toHaveBeenCalled();
  });
});
