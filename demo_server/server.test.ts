/*
 * Drives a running demo server over real HTTP and checks what it sends: the shapes of the game's
 * answers, the clock, league tables, faults, images, Firebase documents and connection handling.
 * The tests share one server, save for one that starts its own, and a hook before each test clears
 * the faults and puts the scenario back, so a test sets only what differs. Requests go through
 * `get`, which leaves the status to the caller, or `json`, which insists on a 200 first. State is
 * changed on the `demo` object or over the `/__admin/` paths, and both reach the same server
 * variables. Because that state is shared, the tests must run one after another.
 */
import { once } from 'node:events';
import { connect } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { extraKey } from './faults';
import { loadRecordings } from './season/recordings';
import { type DemoServer, startDemoServer } from './server';
import { compareShapes, shapeFromSpec, shapeOf, type ShapeSpec } from './testing/json_shape';
import {
  classicStandingsShape,
  elementSummaryShape,
  entryShape,
  eventStatusShape,
  liveShape,
  unplayedGameweekNulls,
} from './testing/real_shapes';

/**
 * Assigned only in `beforeAll`, so it may be used inside tests and hooks but not in a `describe`
 * body or an `it.each` table.
 */
let demo: DemoServer;
/**
 * Loaded at module level rather than in a hook, because the `it.each` tables below read it while
 * the tests are being collected, before `beforeAll` runs.
 */
const recorded = loadRecordings();
const realEntry = 1822891;

// How fast it starts is `npm run bench`'s to tell.
beforeAll(async () => {
  // Port 0 lets the system choose a free port, which `demo.url` and `demo.port` then carry. Dates
  // stay in the shifted default, so date values can differ from the recordings; the comparisons
  // look at shapes or at fields without dates.
  demo = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  // Closing also destroys unanswered and kept-alive connections, so the request left hanging by
  // the timeout test can't hold up the shutdown.
  await demo.close();
});

// A fault set without `times` lasts until it is cleared and would otherwise leak into the next
// test. The dates mode and the remote-configuration overrides are not reset here, so a test that
// changes them has to put them back itself.
beforeEach(() => {
  demo.clearFaults();
  demo.setScenario('mid-gameweek-live');
});

/**
 * Resolves for error statuses too, as `fetch` rejects only when no answer arrives; tests of 404s,
 * 405s and 503s depend on this.
 */
async function get(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${demo.url}${path}`, init);
}

async function json<T = unknown>(path: string): Promise<T> {
  const res = await get(path);
  // The path is passed as the message so that a failure inside a loop or a `Promise.all` names the
  // request that caused it.
  expect(res.status, path).toBe(200);
  expect(res.headers.get('content-type')).toContain('application/json');
  // `T` is only a cast: nothing checks the body against it, so a wrong type shows up later as an
  // undefined field.
  return (await res.json()) as T;
}

/**
 * No content type is set, as the admin side parses the body as JSON whatever its header says.
 */
async function admin(path: string, body: unknown): Promise<Response> {
  return get(`/__admin/${path}`, { method: 'POST', body: JSON.stringify(body) });
}

describe('the game interface answers in the shapes of the real one', () => {
  const picks = (...gws: number[]) =>
    gws.map((g) => `/game/api/entry/${realEntry}/event/${g}/picks/`);

  // Each row holds a scenario, the paths to fetch, the recording to compare with and the shape
  // paths handed over as `nullable`, such as the scores of matches still to be played.
  it.each([
    ['season-over', ['/game/api/bootstrap-static/'], recorded.bootstrap, []],
    [
      'mid-gameweek-live',
      ['/game/api/bootstrap-static/'],
      recorded.bootstrap,
      unplayedGameweekNulls,
    ],
    ['pre-season', ['/game/api/bootstrap-static/'], recorded.bootstrap, unplayedGameweekNulls],
    ['season-over', ['/game/api/fixtures/'], recorded.fixtures, []],
    [
      'mid-gameweek-live',
      ['/game/api/fixtures/', '/game/api/fixtures/?event=23'],
      recorded.fixtures,
      ['[].team_h_score', '[].team_a_score'],
    ],
    ['season-over', picks(1, 16, 29, 35, 38), recorded.realEntryPicks, []],
    [
      'mid-gameweek-live',
      picks(5, 23),
      recorded.realEntryPicks,
      ['[].entry_history.rank', '[].entry_history.rank_sort'],
    ],
    ['season-over', [`/game/api/entry/${realEntry}/history/`], recorded.realEntryHistory, []],
    [
      'mid-gameweek-live',
      [`/game/api/entry/${realEntry}/history/`],
      recorded.realEntryHistory,
      ['.current[].rank', '.current[].rank_sort'],
    ],
    ['season-over', [`/game/api/entry/${realEntry}/transfers/`], recorded.realEntryTransfers, []],
  ] as const)(
    '%s %s, side by side with the recording',
    async (scenario, paths, recording, nullable) => {
      demo.setScenario(scenario);
      const answers = await Promise.all(paths.map((p) => json(p)));
      // The answers must be nested like the recording before shapes are compared. Two fixture
      // lists are flattened into one list; two picks documents are objects, which `flat` leaves
      // alone, so they stay a list of gameweeks; a single answer is compared as it came.
      const shape = shapeOf(
        Array.isArray(recording) && paths.length > 1
          ? answers.flat()
          : answers.length > 1
            ? answers
            : answers[0],
      );
      // The comparison gives a list, so matching it against an empty one makes a failure print the
      // entries found.
      expect(compareShapes(shape, shapeOf(recording), { nullable })).toEqual([]);
    },
  );

  it('a simulated manager looks like the recorded one', async () => {
    demo.setScenario('season-over');
    const { standings } = await json<{ standings: { results: { entry: number }[] } }>(
      '/game/api/leagues-classic/314/standings/?page_standings=3',
    );
    // Index 7 on page 3, at 50 rows a page, is row 2 × 50 + 8 = 108 of the league.
    const other = standings.results[7].entry;
    const history = await json(`/game/api/entry/${other}/history/`);
    expect(compareShapes(shapeOf(history), shapeOf(recorded.realEntryHistory))).toEqual([]);
    const gwPicks = await json(`/game/api/entry/${other}/event/30/picks/`);
    // The recording is a list with one document per gameweek, so the single answer is wrapped in a
    // list to match.
    expect(compareShapes(shapeOf([gwPicks]), shapeOf(recorded.realEntryPicks))).toEqual([]);
    const transfers = await json(`/game/api/entry/${other}/transfers/`);
    expect(compareShapes(shapeOf(transfers), shapeOf(recorded.realEntryTransfers))).toEqual([]);
  });

  // These paths are checked against written specifications instead of recordings. The empty
  // parameter after `?` in the standings paths is skipped by URL parsing, so `page_standings` and
  // `phase` are still read.
  it.each([
    ['/game/api/event-status/', eventStatusShape],
    ['/game/api/event/23/live/', liveShape],
    ['/game/api/event/12/live/', liveShape],
    ['/game/api/element-summary/355/', elementSummaryShape],
    ['/game/api/element-summary/1/', elementSummaryShape],
    [`/game/api/entry/${realEntry}/`, entryShape],
    ['/game/api/leagues-classic/314/standings/?&page_standings=1&phase=1', classicStandingsShape],
    ['/game/api/leagues-classic/70315/standings/?&page_standings=1&phase=3', classicStandingsShape],
  ] as [string, ShapeSpec][])(
    '%s, against the keys and kinds the real one sends',
    async (path, spec) => {
      expect(compareShapes(shapeOf(await json(path)), shapeFromSpec(spec))).toEqual([]);
    },
  );

  it.each(['bootstrap-static/', 'element-summary/355/', `entry/${realEntry}/`])(
    '%s is ASCII only, with other characters as escapes, as the game writes it',
    async (path) => {
      const bytes = Buffer.from(await (await get(`/game/api/${path}`)).arrayBuffer());
      // Bytes are checked rather than decoded text: in UTF-8 every byte of a character beyond
      // ASCII is above 0x7f, so one unescaped accent is enough to fail.
      expect(bytes.some((b) => b > 0x7f)).toBe(false);
    },
  );

  it('keeps the names with their accents through the escapes', async () => {
    const doc = await json<{ elements: { second_name: string }[] }>('/game/api/bootstrap-static/');
    // Complements the ASCII check, which would also pass if accents were simply dropped. Parsing
    // turns the escapes back into characters, and the pattern finds one outside the range from
    // space to tilde.
    expect(doc.elements.some((e) => /[^ -~]/.test(e.second_name))).toBe(true);
  });

  it('takes the paths with or without the trailing slash', async () => {
    for (const path of [
      'bootstrap-static',
      'event-status',
      'event/23/live',
      `entry/${realEntry}`,
      'element-summary/355',
    ]) {
      expect((await get(`/game/api/${path}`)).status, path).toBe(200);
      expect((await get(`/game/api/${path}/`)).status, path).toBe(200);
    }
  });

  // The picks of gameweek 23 are served in this same scenario, while 24 still lies ahead; 0 and 39
  // fall outside the season's gameweeks.
  it.each([
    '/game/api/nothing-here/',
    '/game/api/entry/1/',
    '/game/api/entry/abc/',
    `/game/api/entry/${realEntry}/event/24/picks/`,
    `/game/api/entry/${realEntry}/event/0/picks/`,
    '/game/api/element-summary/99999/',
    '/game/api/event/39/live/',
    '/game/api/leagues-classic/999999/standings/',
    '/game/api/leagues-classic/314/standings/?phase=12',
  ])('%s answers 404 as the game does', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ detail: 'Not found.' });
  });

  it('answers "me/" with 401 when no account service is mounted', async () => {
    // An empty list is needed here, as leaving `mounts` out brings in the default ones. With none
    // to claim the path, the request falls through to the built-in 401.
    const bare = await startDemoServer({ mounts: [] });
    try {
      const res = await fetch(`${bare.url}/game/api/me/`);
      expect(res.status).toBe(401);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the second server listening.
      await bare.close();
    }
  });
});

describe('the clock', () => {
  it('switches scenario through the admin path, and refuses an unknown one', async () => {
    expect((await admin('scenario', { name: 'before-deadline:12' })).status).toBe(200);
    expect(demo.scenario).toBe('before-deadline:12');
    const { events } = await json<{
      events: { id: number; is_current: boolean; is_next: boolean }[];
    }>('/game/api/bootstrap-static/');
    // Before the deadline of gameweek 12 the current one is still 11, and 12 is the next.
    expect(events.find((e) => e.is_current)?.id).toBe(11);
    expect(events.find((e) => e.is_next)?.id).toBe(12);
    const bad = await admin('scenario', { name: 'half-time' });
    expect(bad.status).toBe(400);
    // The name is parsed before the scenario is assigned, so a refused one leaves the clock where
    // it was.
    expect(demo.scenario).toBe('before-deadline:12');
  });

  it('while the game is being updated, its status and team paths say so; the season document stays', async () => {
    demo.setScenario('game-updating');
    for (const path of [
      '/game/api/event-status/',
      `/game/api/entry/${realEntry}/`,
      '/game/api/leagues-classic/314/standings/',
    ]) {
      const res = await get(path);
      expect(res.status, path).toBe(503);
      expect(await res.text()).toContain('The game is being updated.');
    }
    expect((await get('/game/api/bootstrap-static/')).status).toBe(200);
  });

  it.each([
    ['mid-gameweek-live', ['finished', 'live', 'not-started']],
    ['all-finished-bonus-pending', ['finished', 'finished-provisional']],
    ['bonus-added', ['finished']],
    ['before-deadline', ['not-started']],
  ])('%s: the current gameweek has matches %s', async (scenario, kinds) => {
    demo.setScenario(scenario);
    const fixtures = await json<
      {
        started: boolean;
        finished: boolean;
        finished_provisional: boolean;
        stats: { identifier: string; h: unknown[]; a: unknown[] }[];
      }[]
    >('/game/api/fixtures/?event=23');
    // The most advanced stage is tested first: a match flagged both started and finished would
    // count as live if `started` came first.
    const kind = (f: (typeof fixtures)[number]) =>
      f.finished
        ? 'finished'
        : f.finished_provisional
          ? 'finished-provisional'
          : f.started
            ? 'live'
            : 'not-started';
    // The set reduces the matches to their distinct kinds. Both sides are sorted because order
    // means nothing here, and the spread keeps the table's own row from being sorted in place.
    expect([...new Set(fixtures.map(kind))].sort()).toEqual([...kinds].sort());
    // A match under way or awaiting its bonus must carry the bonus entry with both lists empty; a
    // missing entry fails the test as well.
    for (const f of fixtures.filter((x) => !x.finished && x.started)) {
      const bonus = f.stats.find((s) => s.identifier === 'bonus')!;
      expect([...bonus.h, ...bonus.a]).toEqual([]);
    }
  });

  it('shows the line-up after automatic substitutions only once the gameweek is over', async () => {
    const picksOf = async () =>
      json<{ automatic_subs: unknown[]; picks: { element: number; position: number }[] }>(
        `/game/api/entry/${realEntry}/event/16/picks/`,
      );
    demo.setScenario('mid-gameweek-live:16');
    expect((await picksOf()).automatic_subs).toEqual([]);
    demo.setScenario('bonus-added:16');
    const after = await picksOf();
    // The recorded list starts at gameweek 1, so index 15 is gameweek 16.
    const real = recorded.realEntryPicks[15];
    expect(after.automatic_subs).toEqual(real.automatic_subs);
    expect(after.picks).toEqual(real.picks);
  });
});

describe('league standings', () => {
  interface Page {
    league: { id: number };
    standings: {
      has_next: boolean;
      page: number;
      results: {
        entry: number;
        rank: number;
        rank_sort: number;
        total: number;
        last_rank: number;
      }[];
    };
  }

  async function allPages(league: number, phase = 1) {
    const pages: Page[] = [];
    // Only `has_next` ends the loop, so the pages are fetched in turn; a server that kept it true
    // would run the test into its time limit.
    for (let p = 1; ; p++) {
      const page = await json<Page>(
        `/game/api/leagues-classic/${league}/standings/?&page_standings=${p}&phase=${phase}`,
      );
      pages.push(page);
      if (!page.standings.has_next) return pages;
    }
  }

  it.each([314, 1001842, 70315])('league %i is sorted by total and paged by 50', async (league) => {
    const pages = await allPages(league);
    const rows = pages.flatMap((p) => p.standings.results);
    pages.forEach((p, i) => {
      expect(p.standings.page).toBe(i + 1);
      // Every page but the last must be full. With 120 rows the pages hold 50, 50 and 120 − 50 × 2
      // = 20.
      expect(p.standings.results.length).toBe(i < pages.length - 1 ? 50 : rows.length - 50 * i);
    });
    // A manager repeated across two pages would make the set smaller than the list.
    expect(new Set(rows.map((r) => r.entry)).size).toBe(rows.length);
    rows.forEach((r, i) => {
      expect(r.rank_sort).toBe(i + 1);
      if (i === 0) return expect(r.rank).toBe(1);
      const prev = rows[i - 1];
      expect(r.total).toBeLessThanOrEqual(prev.total);
      // Equal totals share a rank and the next lower total takes its position: totals of 60, 60
      // and 55 give ranks 1, 1 and 3, while `rank_sort` runs 1, 2, 3.
      expect(r.rank).toBe(r.total === prev.total ? prev.rank : i + 1);
    });
  });

  it("has a large overall league whose totals are the teams' season totals", async () => {
    demo.setScenario('season-over');
    const pages = await allPages(314);
    expect(pages.length).toBeGreaterThan(50);
    const rows = pages.flatMap((p) => p.standings.results);
    // Samples the leader, a row deep in the table and the recorded team, since each one costs two
    // more requests.
    for (const row of [rows[0], rows[777], rows.find((r) => r.entry === realEntry)!]) {
      const history = await json<{ current: { total_points: number }[] }>(
        `/game/api/entry/${row.entry}/history/`,
      );
      expect(history.current.at(-1)?.total_points).toBe(row.total);
      const entry = await json<{ summary_overall_points: number; summary_overall_rank: number }>(
        `/game/api/entry/${row.entry}/`,
      );
      expect(entry.summary_overall_points).toBe(row.total);
      expect(entry.summary_overall_rank).toBe(row.rank);
    }
    // Like the game's, the count of managers reaches every team id handed out.
    const bootstrap = await json<{ total_players: number }>('/game/api/bootstrap-static/');
    expect(bootstrap.total_players).toBe(Math.max(...rows.map((r) => r.entry)));
  });

  it('a phase counts only its own gameweeks', async () => {
    demo.setScenario('season-over');
    const phase = recorded.bootstrap.phases.find((p) => p.id === 4)!;
    const [page] = await allPages(70315, phase.id);
    for (const row of page.standings.results.slice(0, 5)) {
      const history = await json<{
        current: { event: number; points: number; event_transfers_cost: number }[];
      }>(`/game/api/entry/${row.entry}/history/`);
      const inPhase = history.current.filter(
        (h) => h.event >= phase.start_event && h.event <= phase.stop_event,
      );
      // Transfer costs come off the points: gameweeks of 50 and 60 points with a cost of 4 in the
      // second give 50 + 60 − 4 = 106. Both end gameweeks of the phase count.
      expect(row.total).toBe(inPhase.reduce((s, h) => s + h.points - h.event_transfers_cost, 0));
    }
  });

  it('before the season lists the new entries instead of a table', async () => {
    demo.setScenario('pre-season');
    const page = await json<{
      new_entries: { results: unknown[] };
      standings: { results: unknown[] };
    }>('/game/api/leagues-classic/70315/standings/');
    expect(page.standings.results).toEqual([]);
    expect(page.new_entries.results.length).toBeGreaterThan(0);
  });
});

describe('faults on demand', () => {
  const path = '/game/api/event-status/';

  it.each([
    ['500', 500],
    ['503-updating', 503],
  ] as const)('%s', async (kind, status) => {
    expect((await admin('fault', { path, kind })).status).toBe(200);
    const res = await get(path);
    expect(res.status).toBe(status);
    // The quotation marks belong to the expected text, as the body is a JSON string.
    if (kind === '503-updating') expect(await res.text()).toBe('"The game is being updated."');
  });

  it.each(['malformed', 'truncated'] as const)(
    '%s: a body no JSON parser accepts',
    async (kind) => {
      demo.setFault(path, kind);
      const res = await get(path);
      // The status stays 200, so a client can notice the damage only by parsing the body.
      expect(res.status).toBe(200);
      const text = await res.text();
      expect(() => JSON.parse(text) as unknown).toThrow();
    },
  );

  it('extra-key: an unknown key beside the real ones', async () => {
    // Fetched before the fault is set, so that removing the extra key can be shown to give back
    // exactly the normal answer.
    const plain = await json<Record<string, unknown>>(path);
    demo.setFault(path, 'extra-key');
    const body = await json<Record<string, unknown>>(path);
    expect(body).toHaveProperty(extraKey);
    delete body[extraKey];
    expect(body).toEqual(plain);
    demo.setFault('/game/api/fixtures/', 'extra-key');
    const fixtures = await json<Record<string, unknown>[]>('/game/api/fixtures/?event=1');
    // In an answer that is a list, the key goes into each item rather than beside the list.
    expect(fixtures.every((f) => extraKey in f)).toBe(true);
  });

  it('timeout: no answer at all', async () => {
    demo.setFault(path, 'timeout');
    // The server holds the request open without answering, so the abort after 300 ms is what ends
    // it.
    await expect(get(path, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
  });

  it('counts down "times", matches a prefix ending in *, and clears', async () => {
    // The two uses are counted across all paths under the prefix: the entry and its history take
    // one each, and the third request is answered normally.
    await admin('fault', { path: '/game/api/entry/*', kind: '500', times: 2 });
    expect((await get(`/game/api/entry/${realEntry}/`)).status).toBe(500);
    expect((await get(`/game/api/entry/${realEntry}/history/`)).status).toBe(500);
    expect((await get(`/game/api/entry/${realEntry}/`)).status).toBe(200);
    demo.setFault(path, '500');
    // Sent without a body, which is read as an empty object; with no path named, all faults are
    // cleared.
    expect((await get(`/__admin/faults/clear`, { method: 'POST' })).status).toBe(200);
    expect((await get(path)).status).toBe(200);
  });

  it('refuses a fault it does not know', async () => {
    expect((await admin('fault', { path, kind: '418' })).status).toBe(400);
    expect((await admin('fault', { kind: '500' })).status).toBe(400);
  });
});

describe('images and the Firebase side', () => {
  it.each([
    ['/images/photos/players/110x140/p223094.png', 200],
    ['/images/premierleague/photos/players/110x140/p223094.png', 200],
    ['/images/photos/players/110x140/Photo-Missing.png', 200],
    ['/images/badges/70/t43.png', 200],
    ['/images/photos/players/110x140/p1.png', 404],
    ['/images/badges/70/t999.png', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/png');
      // These four bytes begin the PNG signature: 0x89 followed by the letters P, N and G.
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([
        0x89, 0x50, 0x4e, 0x47,
      ]);
    }
  });

  it('serves the remote configuration values', async () => {
    const config = await json<Record<string, unknown>>('/firebase/remote-config');
    expect(typeof config.should_show_force_update).toBe('boolean');
    expect(typeof config.should_enable_login).toBe('boolean');
    expect(typeof config.allow_exporting_gameweek_history).toBe('boolean');
  });

  it('names the price risers and fallers the season document shows', async () => {
    demo.setScenario('before-deadline:20');
    const { risers, fallers } = await json<{ risers: number[]; fallers: number[] }>(
      '/firebase/documents/game-data/players-price-changes-compact',
    );
    const { elements } = await json<{ elements: { id: number; cost_change_event: number }[] }>(
      '/game/api/bootstrap-static/',
    );
    // Without this, two empty lists on each side would agree and the comparisons below would prove
    // nothing.
    expect(risers.length + fallers.length).toBeGreaterThan(0);
    // `sort` without a comparator orders numbers as text, 100 before 20, so both sides have to be
    // sorted the same way for the lists to match.
    expect(risers.sort()).toEqual(
      elements
        .filter((e) => e.cost_change_event > 0)
        .map((e) => e.id)
        .sort(),
    );
    expect(fallers.sort()).toEqual(
      elements
        .filter((e) => e.cost_change_event < 0)
        .map((e) => e.id)
        .sort(),
    );
  });
});

describe('methods and connections', () => {
  // A method is refused with 405 only where a GET would find something; elsewhere the answer is
  // 404 whatever the method.
  it.each([
    ['an unknown game path', '/game/api/nothing-here/', 404],
    ['an unknown top-level path', '/nothing-here/', 404],
    ['a path that only answers GET', '/game/api/event-status/', 405],
  ])('a POST to %s answers %s', async (_, path, status) => {
    const res = await get(path, { method: 'POST', body: '{}' });
    expect(res.status).toBe(status);
  });

  it('keeps a kept-alive connection usable after a GET that carries a body', async () => {
    // A raw socket is used because `fetch` refuses a GET with a body and doesn't show which
    // connection it reuses.
    const socket = connect(demo.port, '127.0.0.1');
    await once(socket, 'connect');
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    const answered = async (count: number) => {
      // `count` is the total since the connection opened, as `received` is never emptied. Text is
      // gathered first because one answer may arrive in several chunks. An answer with another
      // status is not counted, so the wait would last until the test times out.
      while ((received.match(/HTTP\/1\.1 200/g) ?? []).length < count) await once(socket, 'data');
    };
    try {
      // The length of 7 is that of `{"a":1}`. If the server left those bytes unread, they would be
      // taken for the start of the next request on this connection.
      socket.write(
        'GET /game/api/event-status/ HTTP/1.1\r\nHost: x\r\nContent-Length: 7\r\n\r\n{"a":1}',
      );
      await answered(1);
      // Sent only after the first answer has begun to arrive, so it tests the connection's reuse
      // after a body.
      socket.write('GET /game/api/event-status/ HTTP/1.1\r\nHost: x\r\n\r\n');
      await answered(2);
      expect(socket.destroyed).toBe(false);
    } finally {
      socket.destroy();
    }
  });
});
