// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import type { AppSettings } from '../../../../core/config/app_settings';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { InMemoryRemoteConfigClient, RemoteConfigService } from '../../../../core/remote_config';
import type { RemoteConfigValues } from '../../../../core/remote_config/remote_config_client';

import { ForceUpdatePage } from './force_update_page';

/**
 * Vitest moves vi.mock above the imports, so an ordinary constant would not exist yet when the
 * mock factory needs it; vi.hoisted moves this array up as well.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/browser', () => ({
  Browser: {
    // Records the address instead of opening a browser, and resolves as the real call would so
    // that awaiting code carries on.
    open: ({ url }: { url: string }) => {
      opened.push(url);
      return Promise.resolve();
    },
  },
}));

let analytics: InMemoryAnalyticsClient;

/**
 * Renders the page on top of the given remote values. The service is initialised before it is
 * registered, so the bloc finds the template's values as soon as it is created.
 */
async function showPage(values: RemoteConfigValues): Promise<void> {
  const client = new InMemoryRemoteConfigClient();
  // The given values are spread last, so a test can also override the flag.
  client.template = { should_show_force_update: true, ...values };
  const remoteConfig = new RemoteConfigService(client);
  await remoteConfig.initialise();
  sl.registerLazySingleton(RemoteConfigService, () => remoteConfig);
  render(<ForceUpdatePage />);
}

beforeEach(() => {
  sl.reset();
  // Emptied in place, because the browser mock keeps pushing to this same array.
  opened.length = 0;
  analytics = new InMemoryAnalyticsClient();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerLazySingleton(
    AppSettingsToken,
    () => ({ productWebsiteUrl: 'https://product.example/' }) as unknown as AppSettings,
  );
});

afterEach(cleanup);

describe('ForceUpdatePage', () => {
  it('shows the texts as configured and opens the configured address', async () => {
    await showPage({
      force_update_title: 'New version',
      force_update_message: 'Please update',
      force_update_button_text: 'Get it',
      force_update_button_tap_url: 'https://store.example/app',
    });
    expect(await screen.findByText('New version')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Get it' }));
    // The page does not await the launch, so the address may be recorded only after the click has
    // returned.
    await vi.waitFor(() => expect(opened).toEqual(['https://store.example/app']));
    // The event's source is the title on screen at the press, here the configured one and not the
    // built-in text.
    expect(analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'force_update_cta_clicked',
        parameters: { source: 'New version' },
      }),
    );
  });

  it('with a blank button text shows no button', async () => {
    await showPage({
      force_update_title: 'New version',
      force_update_button_text: '',
      force_update_button_tap_url: 'https://store.example/app',
    });
    expect(await screen.findByText('New version')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Guards against the built-in button text standing in for a configured blank.
    expect(screen.queryByText('Update Now')).toBeNull();
  });

  it('with a blank address opens nothing, not the product website', async () => {
    // No address is set in the template, and the website from the settings must not take its
    // place.
    await showPage({ force_update_title: 'New version', force_update_button_text: 'Get it' });
    fireEvent.click(await screen.findByRole('button', { name: 'Get it' }));
    // There is no event to wait for when nothing should happen, so a late launch gets 200 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(opened).toEqual([]);
  });
});
