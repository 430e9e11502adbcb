/*
 * Checks which requests the launch sends ahead of its steps, and that the steps then take those
 * answers instead of asking again. The first suites need no server: they feed texts to the parsing
 * rules, count fetches on in-memory services and drive the queue by hand. The later ones register
 * the launch's services against a local demo server and record outgoing requests through Node's
 * diagnostics channel. The service locator, the global object and the console spy are shared by
 * the whole file, so the suites that change them put them back when they end.
 */
import diagnostics from 'node:diagnostics_channel';
import type { ClientRequest } from 'node:http';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { DemoServer } from '../demo_server/server';
import { startDemoServer } from '../demo_server/server';

import { AppSettingsToken } from './core/config/app_settings_token';
import {
  InMemoryInternetConnectionChecker,
  InternetConnectionCheckerToken,
} from './core/connectivity/internet_connection_checker';
import { sl } from './core/di/service_locator';
import { startEarlyRead } from './core/network/early_reads';
import { InMemoryRemoteConfigClient } from './core/remote_config/remote_config_client';
import { RemoteConfigService } from './core/remote_config/remote_config_service';
import { InMemoryPreferencesBackend, InMemorySecureStore, LoadedPreferences } from './core/storage';
import { LocalStorageImpl } from './core/storage';
import { deferredWorkDone, markPageShown } from './core/util/after_page_shows';
import {
  closeLaunchWindow,
  headHandOver,
  headHandOverKey,
  openLaunchWindow,
} from './core/util/launch_window';
import { whenNetworkQuiet } from './core/util/network_activity';
import { FixturesRepositoryToken } from './features/fixtures';
import { FPLTeamRepositoryToken } from './features/fpl_team';
import { GameDataRepositoryToken } from './features/game_data';
import { inTurn, startLaunchChecks, startSeasonReads, startTeamReads } from './launch_reads';
import { currentGameweek, pickedPlayers, storedTeamId } from './launch_rules';
import { registerLaunchServices } from './testing/launch/launch_registry';

describe('what the reads ahead take from the answers they get', () => {
  // With two gameweeks in the status the higher one wins, so 22 and 23 give 23. In the last
  // damaged case both events are filtered out, "23" for being a text and 39 for exceeding 38, and
  // the empty list has to become null: Math.max of nothing would be -Infinity.
  it.each([
    ['the status of gameweek 23', '{"status":[{"event":23},{"event":23}]}', 23],
    ['a status spanning two gameweeks', '{"status":[{"event":22},{"event":23}]}', 23],
    ['before the season', '{"status":[],"leagues":""}', null],
    ['a cut-off answer', '{"status":[{"eve', null],
    ['a status of the wrong kind', '{"status":{"event":23}}', null],
    ['an event that is no gameweek', '{"status":[{"event":"23"},{"event":39}]}', null],
    ['no answer', null, null],
  ])('%s', (_, text, gameweek) => {
    expect(currentGameweek(text)).toBe(gameweek);
  });

  // One damaged element costs only that pick: null and the missing element are dropped and 5 is
  // kept. A text that doesn't parse gives an empty list, so callers can loop over the result
  // without a null check.
  it.each([
    ['fifteen picks', '{"picks":[{"element":5},{"element":308}]}', [5, 308]],
    ['picks with a damaged element', '{"picks":[{"element":5},{"element":null},{}]}', [5]],
    ['a cut-off answer', '{"picks":[{"elem', []],
    ['no answer', null, []],
  ])('%s', (_, text, players) => {
    expect(pickedPlayers(text)).toEqual(players);
  });

  // 0, -5 and the text fail the pattern, which wants "i:" and a first digit from 1 to 9. The last
  // id has 16 digits and passes it, but Number rounds it to 9007199254740992, another team's id,
  // so the check after the conversion has to refuse it.
  it.each([
    ['a stored id', 'i:42', 42],
    ['none', null, null],
    ['an id of 0', 'i:0', null],
    ['an id below 0', 'i:-5', null],
    ['a text', 's:42', null],
    ['more than a number holds exactly', 'i:9007199254740993', null],
  ])('the stored team: %s', (_, text, id) => {
    expect(storedTeamId(text)).toBe(id);
  });
});

describe('the connectivity check and the remote configuration started ahead', () => {
  const page = globalThis as Record<string, unknown>;
  afterAll(() => {
    for (const name of ['window', 'document']) delete page[name];
    sl.reset();
  });

  // The two counts are the fetches seen before the step runs and the total after it. With a
  // connection the step reuses the one made ahead (1, then 1); without one that answer is no use
  // and the step fetches again (1, then 2). In the last two rows nothing goes ahead, because the
  // phone is offline or the transport isn't the web's, so the step makes the only fetch (0, then
  // 1).
  it.each([
    ['in the browser with a connection: the step takes the fetch', true, true, true, 1, 1],
    ['in the browser without one: a retry fetches anew', true, false, true, 1, 2],
    ['in the browser while the phone says it is offline: nothing ahead', true, false, false, 0, 1],
    ['elsewhere: at its step only', false, true, true, 0, 1],
  ])('%s', async (_, browser, connected, online, fetchesAhead, fetchesOnceInitialised) => {
    if (browser) Object.assign(page, { window: page, document: {} });
    else for (const name of ['window', 'document']) delete page[name];
    sl.reset();
    let checks = 0;
    // The launch calls `checkAhead` only if the checker has it, so this subclass supplies one that
    // counts its calls.
    const checker = new (class extends InMemoryInternetConnectionChecker {
      checkAhead(): Promise<boolean> {
        checks++;
        return this.hasConnection();
      }
    })(connected);
    const client = new InMemoryRemoteConfigClient();
    const fetches = vi.spyOn(client, 'fetchAndActivate');
    sl.registerLazySingleton(InternetConnectionCheckerToken, () => checker);
    sl.registerLazySingleton(RemoteConfigService, () => new RemoteConfigService(client));
    startLaunchChecks(sl, Promise.resolve(online));
    // The fetch ahead starts in a callback of the `online` promise. A timer runs after such
    // callbacks, so by then a fetch has happened if it is going to, which the rows expecting 0
    // depend on too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One check in every row, offline and outside the browser included: it is started before
    // either condition is looked at.
    expect(checks).toBe(1);
    expect(fetches).toHaveBeenCalledTimes(fetchesAhead);
    // The remote configuration's step (without a connection: the retry's, once connected).
    await sl.get(RemoteConfigService).initialise();
    expect(fetches).toHaveBeenCalledTimes(fetchesOnceInitialised);
  });
});

describe('reads in turn', () => {
  it('runs at most the limit at once, the others in the order they came', async () => {
    const calls: { arg: string; end: () => void }[] = [];
    let running = 0;
    let most = 0;
    const run = inTurn(2, (arg) => {
      running++;
      most = Math.max(most, running);
      // Each call stays open until the test calls its `end`, so `running` counts the calls really
      // under way and the test decides when a place becomes free.
      return new Promise<string>((resolve) =>
        calls.push({ arg, end: () => (running--, resolve(arg)) }),
      );
    });
    const answers = ['a', 'b', 'c', 'd', 'e'].map(run);
    await Promise.resolve();
    expect(calls.map((c) => c.arg)).toEqual(['a', 'b']);
    // `calls` grows while the loop runs: ending "a" lets "c" start, which adds a third entry, and
    // so on up to "e".
    for (let i = 0; i < calls.length; i++) {
      calls[i].end();
      // A freed place reaches the next call through several chained promises, hence several turns.
      // Without them the loop could run out of entries before "c" was added, and the wait for all
      // answers below would never end.
      for (let t = 0; t < 5; t++) await Promise.resolve();
    }
    expect(await Promise.all(answers)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(calls.map((c) => c.arg)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(most).toBe(2);
  });
});

/** A demo server, and the launch's services registered against it with empty stores. */
async function demoWithLaunchServices(stored: Record<string, string> = {}): Promise<DemoServer> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Port 0 lets the system pick a free port, so the address is known only from `demo.url`.
  const demo = await startDemoServer({ port: 0 });
  sl.reset();
  const backend = new InMemoryPreferencesBackend();
  // Filled before the preferences are loaded from the backend, so the launch finds the values at
  // its first look. The keys are written without the `CapacitorStorage.` prefix that the browser
  // build's storage keys carry.
  for (const [key, value] of Object.entries(stored)) backend.values.set(key, value);
  const storage = new LocalStorageImpl(
    await LoadedPreferences.load(backend),
    new InMemorySecureStore(),
  );
  registerLaunchServices(sl, storage, demo.url);
  return demo;
}

describe('the launch reads in the browser', () => {
  let demo: DemoServer;
  const throughTheClient: string[] = [];
  // This channel reports requests made with Node's http module, not those made with `fetch`. Early
  // reads and the test's own fetches therefore leave the list empty, and an entry would mean a
  // read went through the client.
  const onRequest = (message: unknown): void => {
    throughTheClient.push((message as { request: ClientRequest }).request.path);
  };
  const page = globalThis as Record<string, unknown>;

  beforeAll(async () => {
    demo = await demoWithLaunchServices();
    // What the HTTP client's choice of transport looks at.
    Object.assign(page, { window: page, document: {} });
    diagnostics.subscribe('http.client.request.start', onRequest);
  });
  afterAll(async () => {
    diagnostics.unsubscribe('http.client.request.start', onRequest);
    for (const name of ['window', 'document', headHandOverKey]) delete page[name];
    sl.reset();
    vi.restoreAllMocks();
    await demo.close();
  });

  it("go out as plain early reads beside the page head's, none through the client", async () => {
    const api = `${demo.url}/game/api/`;
    // The page's head started the game status.
    startEarlyRead(`${api}event-status/`);
    // As the status is already under way, the season reads add only the fixtures here and leave
    // the season document to the page's head, which is why the list expected below lacks it.
    startTeamReads(sl, startSeasonReads(sl));
    const reads = () => headHandOver(page).reads;
    const started = () => Object.keys(reads());
    // All at once, the summaries with the picks: none waits for the first page.
    await vi.waitFor(
      () => {
        // Seven documents (status, fixtures, live points, picks, entry, history, transfers) and
        // fifteen summaries make 22. Throwing makes `waitFor` try again. The page hasn't been
        // marked as shown yet, so a read that waited for it would time out here.
        if (started().length < 7 + 15) throw new Error(`${started().length} reads so far`);
      },
      { timeout: 20_000, interval: 20 },
    );
    const status = (await (await fetch(`${api}event-status/`)).json()) as {
      status: { event: number }[];
    };
    const gameweek = Math.max(...status.status.map((s) => s.event));
    const teamId = sl.get(AppSettingsToken).placeholderTeamId;
    const picks = (await (
      await fetch(`${api}entry/${teamId}/event/${gameweek}/picks/`)
    ).json()) as { picks: { element: number }[] };
    expect(started().sort()).toEqual(
      [
        'event-status/',
        'fixtures/',
        `event/${gameweek}/live`,
        `entry/${teamId}/event/${gameweek}/picks/`,
        `entry/${teamId}/`,
        `entry/${teamId}/history/`,
        `entry/${teamId}/transfers/`,
        ...picks.picks.map((p) => `element-summary/${p.element}/`),
      ]
        .map((path) => `${api}${path}`)
        .sort(),
    );
    expect(throughTheClient).toEqual([]);
    // The answers the first page doesn't need are held until it has shown; the pitch's picks
    // and live points are not.
    const holdOf = (path: string) => reads()[`${api}${path}`]?.handOver;
    // A path with no read would give undefined as well; the comparison of the whole list above has
    // already shown that both exist.
    expect(
      [`entry/${teamId}/event/${gameweek}/picks/`, `event/${gameweek}/live`].map(holdOf),
    ).toEqual([undefined, undefined]);
    const held = [
      `entry/${teamId}/`,
      `entry/${teamId}/history/`,
      `entry/${teamId}/transfers/`,
      ...picks.picks.map((p) => `element-summary/${p.element}/`),
    ].map(holdOf);
    expect(held.every((hold) => hold instanceof Promise)).toBe(true);
    markPageShown();
    await Promise.all(held.filter((hold) => hold !== undefined));
  });
});

describe('the launch reads against the demo game', () => {
  let demo: DemoServer;
  const requested: string[] = [];
  const onRequest = (message: unknown): void => {
    const { request } = message as { request: ClientRequest };
    requested.push(request.path.replace(/^\/game\/api\//, ''));
  };

  beforeAll(async () => {
    demo = await demoWithLaunchServices();
    diagnostics.subscribe('http.client.request.start', onRequest);
    openLaunchWindow(new EventTarget());
  });
  afterAll(async () => {
    diagnostics.unsubscribe('http.client.request.start', onRequest);
    closeLaunchWindow();
    sl.reset();
    vi.restoreAllMocks();
    await demo.close();
  });

  it('reads each document once: the steps that follow take the answers made ahead', async () => {
    startTeamReads(sl, startSeasonReads(sl));
    // The team's reads wait for the first page.
    markPageShown();
    // A busy machine can leave a pause between two reads ahead: wait for all of them.
    await vi.waitFor(
      () => {
        // Eight documents this time, as no page head has started any and the season document is
        // read too: 23 requests with the summaries.
        if (requested.length < 8 + 15) throw new Error(`${requested.length} reads so far`);
      },
      { timeout: 20_000, interval: 20 },
    );
    // A surplus request could still follow the 23rd, so the list is copied only once the network
    // has been quiet.
    await whenNetworkQuiet(50, 10_000);
    const ahead = [...requested];
    const teamId = sl.get(AppSettingsToken).placeholderTeamId;
    const gameData = sl.get(GameDataRepositoryToken);
    const team = sl.get(FPLTeamRepositoryToken);
    const season = (await gameData.getGameData({ forceCache: false }))._unsafeUnwrap();
    // The season is kept for the other reads once the first page shows.
    await deferredWorkDone();
    const gameweek = season.gameweeks.find((g) => g.isCurrent)!.id;
    expect((await gameData.getGameweekStatus()).isOk()).toBe(true);
    // Even a forced fetch must be met by the answer read ahead, without a new request.
    expect((await sl.get(FixturesRepositoryToken).getFixtures({ forceFetch: true })).isOk()).toBe(
      true,
    );
    expect((await team.getFPLTeamMetaData(teamId)).isOk()).toBe(true);
    expect((await team.getGameweekHistory(teamId)).isOk()).toBe(true);
    expect((await team.getTransferHistory(teamId)).isOk()).toBe(true);
    const picks = (await team.getFPLTeam(teamId, gameweek))._unsafeUnwrap();
    expect((await gameData.getPlayersPoints(gameweek)).isOk()).toBe(true);
    for (const player of picks.players) {
      expect((await gameData.getPlayerSummary(player.element)).isOk()).toBe(true);
    }

    expect(season.players.length).toBeGreaterThan(500);
    expect(picks.players).toHaveLength(15);
    // Whatever was recorded after the copy was sent by the steps themselves, and there must be
    // none.
    expect(requested.slice(ahead.length)).toEqual([]);
    expect(new Set(ahead).size).toBe(ahead.length);
    expect(ahead).toHaveLength(8 + 15);
  });
});

describe('the launch reads after a launch that ended on the game-data error, or not', () => {
  const requested: string[] = [];
  const onRequest = (message: unknown): void => {
    const { request } = message as { request: ClientRequest };
    requested.push(request.path.replace(/^\/game\/api\//, ''));
  };
  beforeAll(() => {
    diagnostics.subscribe('http.client.request.start', onRequest);
    openLaunchWindow(new EventTarget());
  });
  afterAll(() => {
    diagnostics.unsubscribe('http.client.request.start', onRequest);
    closeLaunchWindow();
    sl.reset();
    vi.restoreAllMocks();
  });

  // Only a readable "b:true" holds the team's reads back. A value of the wrong type counts as no
  // failure, so damage to the marker can't switch them off.
  it.each([
    ['ended there', 'b:true', false],
    ['loaded the game data', 'b:false', true],
    ['left a damaged value', 's:true', true],
  ])('the last launch %s (stored %s)', async (_, marker, teamRead) => {
    // Emptied in place, because `onRequest` keeps pushing to this same array for every row.
    requested.length = 0;
    const demo = await demoWithLaunchServices({ gameDataFailedAtLastLaunch: marker });
    try {
      startTeamReads(sl, startSeasonReads(sl));
      markPageShown();
      const teamId = sl.get(AppSettingsToken).placeholderTeamId;
      if (teamRead) {
        await vi.waitFor(() => expect(requested).toContain(`entry/${teamId}/`), {
          timeout: 20_000,
        });
      }
      // Where no team read is expected there is nothing to wait for, so a quiet network has to
      // serve as the sign that none is coming. The filter's "event/" with its slash doesn't match
      // "event-status/", which goes out in every row.
      await whenNetworkQuiet(200, 20_000);
      // The season document, the game status and the fixtures go out either way.
      const team = requested.filter((path) => path.includes('entry/') || path.includes('event/'));
      expect(team.length > 0).toBe(teamRead);
      expect(requested).toEqual(expect.arrayContaining(['bootstrap-static/', 'event-status/']));
    } finally {
      // Each row starts its own server, so it is closed here even when an expectation fails.
      await demo.close();
    }
  });
});
