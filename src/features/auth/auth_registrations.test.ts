import { beforeEach, describe, expect, it, vi } from 'vitest';

import { readAppSettings } from '../../core/config/app_settings';
import { AppSettingsToken } from '../../core/config/app_settings_token';
import { ServiceLocator } from '../../core/di/service_locator';
import { AuthTokenSourceToken } from '../../core/network/interceptors/login_cookie_interceptor';
import { LocalStorageToken } from '../../core/storage/local_storage';
import { FakeLocalStorage } from '../../testing/auth/fake_local_storage';

import { registerAuth } from './auth_registrations';

const loginCodeLoaded = vi.hoisted(() => vi.fn());
// Counts the loads each registration asks for (an import itself runs once per test file).
vi.mock('../../core/di/on_demand_service', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../core/di/on_demand_service')>();
  return {
    ...actual,
    serviceModule: <M>(importModule: () => Promise<M>) => {
      const module = actual.serviceModule(importModule);
      return {
        load: () => {
          loginCodeLoaded();
          return module.load();
        },
      };
    },
  };
});

describe('the login requests, loaded on demand', () => {
  beforeEach(() => {
    loginCodeLoaded.mockClear();
  });

  it.each([
    { stored: 'a stored login', token: 'pl_profile=abc', loads: true },
    { stored: 'no login (a guest)', token: undefined, loads: false },
    { stored: 'an unreadable store', token: 'broken', loads: false },
  ])('with $stored, reading the token at launch loads them: $loads', async ({ token, loads }) => {
    const storage = new FakeLocalStorage();
    if (token === 'broken') storage.failing.add('getStringSecurely');
    else if (token !== undefined) await storage.persistStringSecurely('fplAuthToken', token);
    const sl = new ServiceLocator();
    sl.registerLazySingleton(AppSettingsToken, () => readAppSettings({}, false));
    sl.registerLazySingleton(LocalStorageToken, () => storage);
    registerAuth(sl);

    const read = await sl.get(AuthTokenSourceToken).getFPLAuthToken();
    expect(read.unwrapOr(null)).toBe(token === 'broken' ? '' : (token ?? ''));
    if (loads) await vi.waitFor(() => expect(loginCodeLoaded).toHaveBeenCalledOnce());
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loginCodeLoaded).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});
