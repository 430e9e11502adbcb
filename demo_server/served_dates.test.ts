/*
 * Tests the moving of dates from the inside out: the week arithmetic, then the rewriting of values
 * and page attributes, then a running demo server asked over HTTP. The server tests share one
 * server and one login cookie, and the date mode they set stays in force for later requests, so
 * each sets or checks the mode it needs. The last test fetches the same paths in both modes and
 * compares the answers leaf by leaf.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { privateLeagueCode } from './api/private_leagues';
import { loadRecordings } from './season/recordings';
import { shiftDates, shiftPage, weekShift } from './served_dates';
import { type DemoServer, defaultSeed, startDemoServer } from './server';

const week = 7 * 86_400_000;

describe('weekShift moves a moment into the reference week, weekday and hour kept', () => {
  // The reference week runs from Monday 00:00 UTC to the last millisecond of Sunday. In the first
  // case the Saturday moves by 151 whole weeks, or 1057 days; one millisecond after the week ends
  // it would be 152. The shift is negative when the moment lies after the reference week.
  it.each([
    [
      'a Saturday, seen on the Sunday after',
      '2024-02-03T14:05:00Z',
      '2026-12-27T05:00:00Z',
      '2026-12-26T14:05:00.000Z',
    ],
    [
      'seen first thing on the Monday',
      '2024-02-03T14:05:00Z',
      '2026-12-21T00:00:00Z',
      '2026-12-26T14:05:00.000Z',
    ],
    [
      'seen last thing on the Sunday',
      '2024-02-03T14:05:00Z',
      '2026-12-27T23:59:59.999Z',
      '2026-12-26T14:05:00.000Z',
    ],
    [
      'seen on the next Monday',
      '2024-02-03T14:05:00Z',
      '2026-12-28T00:00:00Z',
      '2027-01-02T14:05:00.000Z',
    ],
    [
      'a Sunday night, the week ending with it',
      '2024-05-19T23:30:00Z',
      '2026-12-21T08:00:00Z',
      '2026-12-27T23:30:00.000Z',
    ],
    [
      'a moment after the reference moves back',
      '2030-01-01T10:00:00Z',
      '2026-12-27T05:00:00Z',
      '2026-12-22T10:00:00.000Z',
    ],
    [
      'the same week stays',
      '2026-12-21T00:00:00Z',
      '2026-12-27T05:00:00Z',
      '2026-12-21T00:00:00.000Z',
    ],
  ])('%s', (_, moment, reference, expected) => {
    const shift = weekShift(Date.parse(moment), Date.parse(reference));
    expect(new Date(Date.parse(moment) + shift).toISOString()).toBe(expected);
  });
});

describe('shiftDates', () => {
  // The shift is passed as a function, so that it need not be worked out for a value that holds no
  // date.
  const twoWeeks = () => 2 * week;

  it('moves every date of a value and nothing else, leaving the value as it was', () => {
    // The id, the name and the score look partly like dates and must stay as they are. The real
    // dates come in several forms: a full time, a bare day, seconds, milliseconds, and a time with
    // an offset.
    const value = {
      id: 20240203,
      name: '2024',
      deadline_time: '2024-02-10T11:00:00Z',
      deadline_time_epoch: 1707562800,
      news_added: '2024-02-26T10:30:08.034925Z',
      status: [{ date: '2024-02-26', event: 23, points: 'l' }],
      kickoff: { millis: 1706986800000, label: '2024-02-03T19:00:00+01:00' },
      score: '12-02',
      web_name: 'Ødegaard',
      finished: null,
    };
    // A deep copy, because a change made in place to a nested date would also change a shallow one
    // and go unnoticed.
    const copy = structuredClone(value);
    // The epoch counts seconds and moves by 1209600, while millis moves by a thousand times that.
    // The six decimals and the +01:00 must survive, which formatting through a Date would lose.
    expect(shiftDates(value, twoWeeks)).toEqual({
      ...value,
      deadline_time: '2024-02-24T11:00:00Z',
      deadline_time_epoch: 1707562800 + 14 * 86_400,
      // Over the leap day.
      news_added: '2024-03-11T10:30:08.034925Z',
      status: [{ date: '2024-03-11', event: 23, points: 'l' }],
      kickoff: { millis: 1706986800000 + 2 * week, label: '2024-02-17T19:00:00+01:00' },
    });
    expect(value).toEqual(copy);
  });

  it('asks for the shift only once, and not at all without a date', () => {
    let asked = 0;
    const shift = () => (asked++, week);
    shiftDates({ a: 'x', b: [1, 2, { c: null }] }, shift);
    expect(asked).toBe(0);
    shiftDates(['2024-01-01', '2024-01-02T00:00:00Z'], shift);
    expect(asked).toBe(1);
  });

  it('shifts the JSON of a page attribute and keeps its escapes', () => {
    const json = JSON.stringify({
      kickoff: { label: '2024-02-03T15:00:00Z' },
      name: 'A & "B" <C>',
    });
    // The ampersand goes first; otherwise the one in a fresh &quot; would be escaped again.
    const escape = (t: string) =>
      t.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
    // The first attribute holds plain text and not JSON, and has to come through untouched.
    const page = `<div data-script="pl_tabs"></div><div data-fixture="${escape(json)}"></div>`;
    expect(shiftPage(page, twoWeeks)).toBe(
      `<div data-script="pl_tabs"></div><div data-fixture="${escape(json.replace('2024-02-03', '2024-02-17'))}"></div>`,
    );
  });
});

describe('the served dates', () => {
  // A Sunday, so the default moment (a Saturday) moves to the day before.
  const startTime = Date.parse('2026-12-27T05:00:00Z');
  const manager = { email: 'manager@demo.varnholm.test', password: 'demo-pass-1' };
  const pubQuizLeague = 512377;
  let demo: DemoServer;
  let cookie: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests read the address from demo.url.
    demo = await startDemoServer({ port: 0, startTime });
    // The redirect is not followed, because the cookie is on the login answer itself and the
    // target is another site.
    const login = await fetch(`${demo.url}/accounts/accounts/login/`, {
      method: 'POST',
      body: new URLSearchParams({
        login: manager.email,
        password: manager.password,
        redirect_uri: 'https://fantasy.premierleague.com/',
      }),
      redirect: 'manual',
    });
    // A Cookie header takes just the name and value, so the attributes after the first semicolon
    // are cut off.
    cookie = login.headers
      .getSetCookie()
      .find((l) => l.startsWith('pl_profile='))!
      .split(';')[0];
  });
  afterAll(() => demo.close());

  async function state(): Promise<{ dates: string; moment: string }> {
    return (await (await fetch(`${demo.url}/__admin/state`)).json()) as {
      dates: string;
      moment: string;
    };
  }

  async function setDates(mode: string): Promise<Response> {
    return fetch(`${demo.url}/__admin/dates`, { method: 'POST', body: JSON.stringify({ mode }) });
  }

  /** The answer as JSON; a page's as the JSON of its match. */
  async function answer(path: string): Promise<unknown> {
    const response = await fetch(`${demo.url}${path}`, { headers: { cookie } });
    expect(response.status, path).toBe(200);
    if (!path.startsWith('/league-site/')) return response.json();
    // The pattern can stop at the first quote because quotes inside the JSON are escaped.
    const attribute = /data-fixture="([^"]*)"/.exec(await response.text())![1];
    // The ampersand is restored last, the reverse of escaping; done first, it would turn an
    // escaped "&lt;" in the text into a bare "<".
    return JSON.parse(
      attribute.replaceAll('&quot;', '"').replaceAll('&lt;', '<').replaceAll('&amp;', '&'),
    );
  }

  /** Every leaf of the two answers: the same, or a date moved by `shift`; counts the dates. */
  function compare(recorded: unknown, shifted: unknown, shift: number, at: string): number {
    if (typeof recorded === 'string' && /^\d{4}-\d{2}-\d{2}/.test(recorded)) {
      expect(typeof shifted, at).toBe('string');
      const day = (t: string) => Date.parse(t.length === 10 ? `${t}T00:00:00Z` : t);
      expect(day(shifted as string) - day(recorded), at).toBe(shift);
      // Equal instants could still be written differently, so the text after the day must match
      // too, including decimals and offset.
      expect((shifted as string).slice(10), at).toBe(recorded.slice(10));
      return 1;
    }
    // The path ends with the key's name, which tells the unit: epoch is in seconds, so the shift
    // in milliseconds is divided by 1000.
    if (typeof recorded === 'number' && /(epoch|millis)$/.test(at)) {
      expect((shifted as number) - recorded, at).toBe(at.endsWith('millis') ? shift : shift / 1000);
      return 1;
    }
    if (recorded !== null && typeof recorded === 'object') {
      // For arrays the keys are the indexes, so this also catches a different length. The order of
      // an object's keys has to match as well.
      expect(Object.keys(shifted as object), at).toEqual(Object.keys(recorded));
      return Object.entries(recorded).reduce(
        (n, [k, v]) => n + compare(v, (shifted as Record<string, unknown>)[k], shift, `${at}.${k}`),
        0,
      );
    }
    expect(shifted, at).toEqual(recorded);
    return 0;
  }

  it('moves the moment into the week the server started in, and back for the recorded dates', async () => {
    expect(await state()).toMatchObject({
      dates: 'shifted',
      moment: expect.stringMatching(/^2026-12-26T/),
    });
    expect((await setDates('recorded')).status).toBe(200);
    expect(await state()).toMatchObject({
      dates: 'recorded',
      moment: expect.stringMatching(/^2024-02-03T/),
    });
    expect((await setDates('someday')).status).toBe(400);
    // The recorded mode was set above, so finding the shifted one afterwards shows that a reset
    // restores it.
    await fetch(`${demo.url}/__admin/reset`, { method: 'POST' });
    expect((await state()).dates).toBe('shifted');
  });

  it('serves the recorded dates in the recorded mode', async () => {
    await setDates('recorded');
    const { bootstrap, fixtures } = loadRecordings();
    const events = (await answer('/game/api/bootstrap-static/')) as {
      events: { deadline_time: string }[];
    };
    expect(events.events.map((e) => e.deadline_time)).toEqual(
      bootstrap.events.map((e) => e.deadline_time),
    );
    const served = (await answer('/game/api/fixtures/')) as { id: number; kickoff_time: string }[];
    const kickoffs = new Map(fixtures.map((f) => [f.id, f.kickoff_time]));
    // Kick-offs are looked up by id, so the served order does not matter.
    expect(served.map((f) => f.kickoff_time)).toEqual(served.map((f) => kickoffs.get(f.id)));
  });

  it('moves every date of every answer by the same whole weeks', async () => {
    await setDates('recorded');
    const recordedMoment = Date.parse((await state()).moment);
    await setDates('shifted');
    const shift = Date.parse((await state()).moment) - recordedMoment;
    // This also needs the moment to stand still between the two reads: an advance of one
    // millisecond would leave a remainder.
    expect(shift % week).toBe(0);
    expect(shift).toBeGreaterThan(0);

    // A join is kept by a mount of its own, which answers the league's standings from then on.
    const join = await fetch(`${demo.url}/game/api/leagues-private/join/`, {
      method: 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: JSON.stringify({ code: privateLeagueCode(defaultSeed, pubQuizLeague) }),
    });
    expect(join.status).toBe(200);
    await setDates('recorded');
    const fixtures = (await answer('/game/api/fixtures/?event=23')) as {
      pulse_id: number;
      started: boolean;
    }[];
    // The order counts: the private league's standings are read below as index 7.
    const paths = [
      '/game/api/bootstrap-static/',
      '/game/api/fixtures/?event=23',
      '/game/api/event-status/',
      '/game/api/element-summary/1/',
      '/game/api/entry/1822891/',
      '/game/api/entry/1822891/transfers/',
      '/game/api/leagues-classic/314/standings/',
      `/game/api/leagues-classic/${pubQuizLeague}/standings/`,
      `/game/api/my-team/1822891/`,
      `/league-site/match/${fixtures.find((f) => f.started)!.pulse_id}`,
    ];
    // All answers must have arrived before the mode changes, since the mode applies to the whole
    // server and a late request would be answered in the other one.
    const recorded = await Promise.all(paths.map(answer));
    await setDates('shifted');
    const shifted = await Promise.all(paths.map(answer));
    // The team that joined did so at the season's moment, not at the server's.
    const pubQuiz = shifted[7] as {
      new_entries: { results: { entry: number; joined_time: string }[] };
    };
    expect(pubQuiz.new_entries.results.find((e) => e.entry === 1822891)?.joined_time).toBe(
      (await state()).moment,
    );
    paths.forEach((path, i) => {
      // A count of zero would mean that no date was compared, and the path would pass without
      // testing the shift.
      const dates = compare(recorded[i], shifted[i], shift, path);
      // The paths that carry no date of their own: a team's squad.
      if (!path.includes('my-team')) expect(dates, path).toBeGreaterThan(0);
    });
  });
});
