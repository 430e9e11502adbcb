/*
 * Checks over HTTP that a server running the second season tells one consistent story about its
 * clubs. One server is started for all the tests and closed after them, so they share its current
 * scenario. Scenario names are parsed directly, without the server. The remaining tests fetch the
 * game's data and compare it with the recordings, the league website's match page and the league
 * table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { fotmobIdByCode } from '../outside/clubs';
import { type DemoServer, startDemoServer } from '../server';

import { parseScenario } from './clock';
import { loadRecordings } from './recordings';

/**
 * `id` is the club's place in one season's alphabetical order, while `code` stays with the club
 * across seasons, so comparisons between seasons go by `code`.
 */
interface Team {
  id: number;
  code: number;
  name: string;
  short_name: string;
  pulse_id: number;
}

let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, scenario: 'other-season' });
});
afterAll(async () => {
  await demo.close();
});

async function json<T>(path: string): Promise<T> {
  const res = await fetch(`${demo.url}${path}`);
  expect(res.status, path).toBe(200);
  return (await res.json()) as T;
}

describe('the second demo season', () => {
  // The season name alone falls back to a default scenario, outer spaces are dropped, and a name
  // without a season prefix keeps its label unchanged.
  it.each([
    ['other-season', 'other-season/mid-gameweek-live:23'],
    ['other-season/bonus-added:12', 'other-season/bonus-added:12'],
    [' other-season/season-over ', 'other-season/season-over'],
    ['bonus-added:12', 'bonus-added:12'],
  ])('reads the scenario %j as %s', (text, label) => {
    expect(parseScenario(text).label).toBe(label);
  });

  it.each(['other-season/', 'other-season/other-season', 'other-season:5'])(
    'refuses %j',
    (text) => {
      expect(() => parseScenario(text)).toThrow(/scenario/);
    },
  );

  it('is chosen through the admin controls like any scenario', async () => {
    const res = await fetch(`${demo.url}/__admin/scenario`, {
      method: 'POST',
      body: JSON.stringify({ name: 'other-season/before-deadline:5' }),
    });
    expect(await res.json()).toEqual({ scenario: 'other-season/before-deadline:5' });
    // Later tests read the same server and expect its starting scenario again.
    demo.setScenario('other-season');
  });

  it('has clubs of another season, in alphabetical order, whose ids differ from 2023/24', async () => {
    const { teams } = await json<{ teams: Team[] }>('/game/api/bootstrap-static/');
    const recorded = new Map(loadRecordings().bootstrap.teams.map((t) => [t.id, t.code]));
    expect(teams.map((t) => t.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect([...teams.map((t) => t.name)].sort((a, b) => a.localeCompare(b))).toEqual(
      teams.map((t) => t.name),
    );
    expect(teams.map((t) => t.short_name)).toEqual(expect.arrayContaining(['LEE', 'LEI', 'SOU']));
    // Replacing three clubs also shifts the ids of clubs that sort between a place left and a
    // place taken, so more than three ids differ.
    expect(teams.filter((t) => recorded.get(t.id) !== t.code).length).toBe(8);
    expect(new Set(teams.map((t) => t.pulse_id)).size).toBe(20);
  });

  it('agrees with its own clubs in players, fixtures, summaries, line-ups and the table', async () => {
    const { teams, elements } = await json<{
      teams: Team[];
      elements: { id: number; team: number; team_code: number }[];
    }>('/game/api/bootstrap-static/');
    const byId = new Map(teams.map((t) => [t.id, t]));
    for (const e of elements) expect(byId.get(e.team)?.code, `player ${e.id}`).toBe(e.team_code);

    const fixtures =
      await json<
        { team_h: number; team_a: number; pulse_id: number; event: number; started: boolean }[]
      >('/game/api/fixtures/');
    expect(fixtures.every((f) => byId.has(f.team_h) && byId.has(f.team_a))).toBe(true);

    // A Leicester player (Luton's squad in 2023/24) plays Leicester's matches.
    const leicester = teams.find((t) => t.short_name === 'LEI')!;
    const player = elements.find((e) => e.team === leicester.id)!;
    const summary = await json<{ fixtures: { team_h: number; team_a: number }[] }>(
      `/game/api/element-summary/${player.id}/`,
    );
    expect(
      summary.fixtures.every((f) => f.team_h === leicester.id || f.team_a === leicester.id),
    ).toBe(true);

    const played = fixtures.find((f) => f.started)!;
    const page = await (await fetch(`${demo.url}/league-site/match/${played.pulse_id}`)).text();
    // The page holds its JSON in an escaped attribute. `&amp;` has to be decoded last: otherwise
    // `&amp;quot;` would become a bare quote and break the JSON.
    const data = JSON.parse(
      /data-fixture="([^"]*)"/.exec(page)![1].replaceAll('&quot;', '"').replaceAll('&amp;', '&'),
    ) as { teams: { team: { id: number; shortName: string } }[] };
    // The website knows clubs by `pulse_id`, not by the game's ids, and the home club comes first.
    expect(data.teams.map((t) => t.team.id)).toEqual([
      byId.get(played.team_h)?.pulse_id,
      byId.get(played.team_a)?.pulse_id,
    ]);

    const table = await json<{
      table: { data: { table: { all: { id: number; name: string }[] } } }[];
    }>('/fotmob/api/leagues?id=47');
    const rows = table.table[0].data.table.all;
    const byName = new Map(teams.map((t) => [t.name, t.code]));
    expect(rows.map((r) => r.id)).toEqual(rows.map((r) => fotmobIdByCode.get(byName.get(r.name)!)));
    // A club missing from the id map could give undefined on both sides above and still match;
    // this comparison fails for it.
    expect(rows.every((r) => r.id > 0)).toBe(true);
  });
});
