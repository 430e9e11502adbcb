/*
 * Tests the remote-configuration service at two levels: with an in-memory client whose template
 * and failures the test sets, and with the demo client reading a document from a local HTTP
 * server. The cases follow values from fetch to getter, including what stays readable after a
 * failure. A separate group covers a fetch started ahead of `initialise`, whose result must stay
 * out of the getters until `initialise` takes it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { json, startLocalHttpServer } from '../../testing/http/local_http_server';
import type { LocalHttpServer } from '../../testing/http/local_http_server';

import { DemoRemoteConfigClient } from './demo_remote_config_client';
import { InMemoryRemoteConfigClient } from './remote_config_client';
import { RemoteConfigService } from './remote_config_service';

let lines: string[];

beforeEach(() => {
  lines = [];
  // Captures the printed lines, so a test can also assert that nothing was printed.
  vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});

/**
 * Holds a value for each key the service reads. The login switch is the text "true" while the
 * other switches are real booleans, so both forms go through `booleanValue`.
 */
const fullTemplate = {
  should_show_force_update: true,
  force_update_title: 'Update',
  force_update_message: 'Please update',
  force_update_image_url: 'https://img.example/u.png',
  force_update_button_text: 'Go',
  force_update_button_tap_url: 'https://store.example/app',
  should_enable_login: 'true',
  secure_login_message_title: 'Safe',
  secure_login_message_subtitle: 'Really',
  allow_exporting_gameweek_history: false,
};

/**
 * Takes a snapshot of the getters, so one comparison covers them all and a wrongly mapped key
 * shows up by name.
 */
function read(service: RemoteConfigService) {
  return {
    shouldForceAppUpdate: service.shouldForceAppUpdate,
    forceUpdateTitle: service.forceUpdateTitle,
    forceUpdateMessage: service.forceUpdateMessage,
    forceUpdateImageUrl: service.forceUpdateImageUrl,
    forceUpdateButtonText: service.forceUpdateButtonText,
    forceUpdateButtonTapUrl: service.forceUpdateButtonTapUrl,
    shouldEnableLogin: service.shouldEnableLogin,
    secureLoginMessageTitle: service.secureLoginMessageTitle,
    secureLoginMessageSubtitle: service.secureLoginMessageSubtitle,
    shouldAllowExportingGameweekHistory: service.shouldAllowExportingGameweekHistory,
  };
}

/**
 * What the getters give when no value is active: false for switches and empty text for the rest.
 */
const defaults = {
  shouldForceAppUpdate: false,
  forceUpdateTitle: '',
  forceUpdateMessage: '',
  forceUpdateImageUrl: '',
  forceUpdateButtonText: '',
  forceUpdateButtonTapUrl: '',
  shouldEnableLogin: false,
  secureLoginMessageTitle: '',
  secureLoginMessageSubtitle: '',
  shouldAllowExportingGameweekHistory: false,
};

describe('RemoteConfigService', () => {
  it('reads false and empty texts before the first fetch', () => {
    expect(read(new RemoteConfigService(new InMemoryRemoteConfigClient()))).toEqual(defaults);
  });

  it('fetches anew every time (no cache period, 60-second time-out) and reads every key', async () => {
    const client = new InMemoryRemoteConfigClient();
    client.template = fullTemplate;
    const service = new RemoteConfigService(client);
    await service.initialise();
    // An interval of 0 allows a new fetch on each call.
    expect(client.settings).toEqual({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 0 });
    expect(read(service)).toEqual({
      shouldForceAppUpdate: true,
      forceUpdateTitle: 'Update',
      forceUpdateMessage: 'Please update',
      forceUpdateImageUrl: 'https://img.example/u.png',
      forceUpdateButtonText: 'Go',
      forceUpdateButtonTapUrl: 'https://store.example/app',
      shouldEnableLogin: true,
      secureLoginMessageTitle: 'Safe',
      secureLoginMessageSubtitle: 'Really',
      shouldAllowExportingGameweekHistory: false,
    });
  });

  it('makes a switch missing from the template false', async () => {
    const client = new InMemoryRemoteConfigClient();
    // Only one key is set, so the two reads below show a missing switch as false and a missing
    // text as empty.
    client.template = { should_show_force_update: true };
    const service = new RemoteConfigService(client);
    await service.initialise();
    expect(service.shouldEnableLogin).toBe(false);
    expect(service.forceUpdateTitle).toBe('');
  });

  it('prints a failed fetch, completes, and keeps the values active before', async () => {
    const client = new InMemoryRemoteConfigClient();
    client.template = { should_enable_login: true };
    const service = new RemoteConfigService(client);
    await service.initialise();
    client.fetchError = new Error('no network');
    // Emptied so that the last check means something: had the failed fetch activated this
    // template, the login switch would read false.
    client.template = {};
    await expect(service.initialise()).resolves.toBeUndefined();
    expect(lines).toEqual([
      'Unable to fetch latest remote values from Firebase Remote Config: Error: no network',
    ]);
    expect(service.shouldEnableLogin).toBe(true);
  });

  it('lets a failure to apply the settings reach the caller', async () => {
    const client = new InMemoryRemoteConfigClient();
    // Unlike a failed fetch, which is printed and swallowed, this rejection must come out of
    // `initialise`.
    vi.spyOn(client, 'setSettings').mockRejectedValue(new Error('bad settings'));
    await expect(new RemoteConfigService(client).initialise()).rejects.toThrow('bad settings');
  });
});

describe('a fetch started ahead', () => {
  it('changes no value before initialise, which takes it; the next initialise fetches anew', async () => {
    const client = new InMemoryRemoteConfigClient();
    // The spy only counts; the client's real method still runs.
    const fetches = vi.spyOn(client, 'fetchAndActivate');
    client.template = { should_enable_login: true };
    const service = new RemoteConfigService(client);
    service.fetchAhead();
    // The second call must not send another fetch, as the count of 1 below confirms.
    service.fetchAhead();
    // Gives the early fetch a chance to move on, so the false read below does not merely come from
    // looking too soon.
    await Promise.resolve();
    expect(service.shouldEnableLogin).toBe(false);
    await service.initialise();
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(service.shouldEnableLogin).toBe(true);
    // Switched off on the service: the value can only turn false if this second `initialise`
    // really fetches, since the early result has been used up.
    client.template = { should_enable_login: false };
    await service.initialise();
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(service.shouldEnableLogin).toBe(false);
  });

  it('prints its failure only when initialise takes it', async () => {
    const client = new InMemoryRemoteConfigClient();
    client.fetchError = new Error('no network');
    const service = new RemoteConfigService(client);
    service.fetchAhead();
    // A timer turn lets the pending promises settle, so the early fetch has already failed when
    // the empty output is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual([]);
    await expect(service.initialise()).resolves.toBeUndefined();
    // The error is still set, so `initialise` fails as well, yet a single line is printed for the
    // two failures.
    expect(lines).toEqual([
      'Unable to fetch latest remote values from Firebase Remote Config: Error: no network',
    ]);
  });

  it('that failed changes nothing: initialise fetches again', async () => {
    const client = new InMemoryRemoteConfigClient();
    const fetches = vi.spyOn(client, 'fetchAndActivate');
    client.fetchError = new Error('503 being updated');
    client.template = { should_enable_login: true };
    const service = new RemoteConfigService(client);
    service.fetchAhead();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The service recovers between the early fetch and `initialise`, so the repeated fetch
    // succeeds.
    client.fetchError = undefined;
    await service.initialise();
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(service.shouldEnableLogin).toBe(true);
    // The early failure stays unprinted because the second fetch made up for it.
    expect(lines).toEqual([]);
  });

  // Columns are the title, the template, the fetch error and the expected answer. The answer has
  // three states: null means the early fetch failed and nothing is known, which differs from
  // false, where a fetched template does not force an update.
  it.each([
    ['forces an update', { should_show_force_update: true }, undefined, true],
    ['forces none', { should_enable_login: true }, undefined, false],
    ['failed', {}, new Error('no network'), null],
  ])('tells before initialise whether what it found %s', async (_, template, error, forces) => {
    const client = new InMemoryRemoteConfigClient();
    client.template = template;
    client.fetchError = error;
    const service = new RemoteConfigService(client);
    service.fetchAhead();
    expect(await service.forcesUpdateAhead()).toBe(forces);
    // The getters still wait for initialise.
    expect(service.shouldForceAppUpdate).toBe(false);
  });

  it('without one, tells what the last launch activated', async () => {
    const client = new InMemoryRemoteConfigClient();
    client.template = { should_show_force_update: true };
    // Both services share one client, which stands for values that outlast a launch: the first
    // activates the forced update, and the second is a new launch.
    await new RemoteConfigService(client).initialise();
    client.template = {};
    // The template is empty by now, so true can only come from the values already active; a new
    // fetch would have given false.
    expect(await new RemoteConfigService(client).forcesUpdateAhead()).toBe(true);
  });

  it('hands a failure to apply the settings to initialise, not to nobody', async () => {
    const client = new InMemoryRemoteConfigClient();
    vi.spyOn(client, 'setSettings').mockRejectedValue(new Error('bad settings'));
    const service = new RemoteConfigService(client);
    service.fetchAhead();
    // Leaves the rejection a full turn without a taker. Were it unhandled, Vitest would report it
    // as an error even though `initialise` rejects as expected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(service.initialise()).rejects.toThrow('bad settings');
  });
});

describe('the demo settings document', () => {
  let server: LocalHttpServer;
  let document: unknown;

  beforeAll(async () => {
    server = await startLocalHttpServer();
    // The handler reads `document` at each request, so assigning a new one changes the next answer
    // without registering the route again.
    server.route('/firebase/remote-config', (_req, res) => json(res, 200, document));
  });
  afterAll(() => server.close());

  it('switches the forced update and the login on and off between fetches', async () => {
    const service = new RemoteConfigService(
      new DemoRemoteConfigClient(`${server.url}/firebase/remote-config`),
    );
    document = { should_show_force_update: true, should_enable_login: false };
    await service.initialise();
    expect([service.shouldForceAppUpdate, service.shouldEnableLogin]).toEqual([true, false]);
    // The other accepted shape: values nested under "parameters" and written as text. "false" must
    // read as false, although a non-empty string is truthy in JavaScript.
    document = { parameters: { should_show_force_update: 'false', should_enable_login: 'true' } };
    await service.initialise();
    expect([service.shouldForceAppUpdate, service.shouldEnableLogin]).toEqual([false, true]);
  });

  it('falls back to the defaults when the document cannot be reached', async () => {
    // No route is set up for this path. Nothing was active before, so the failed fetch leaves the
    // defaults.
    const service = new RemoteConfigService(
      new DemoRemoteConfigClient(`${server.url}/firebase/nothing-here`),
    );
    await service.initialise();
    expect(read(service)).toEqual(defaults);
    // Matches only the start of the line, as the rest is the error's own text.
    expect(lines[0]).toMatch(/^Unable to fetch latest remote values from Firebase Remote Config: /);
  });
});
