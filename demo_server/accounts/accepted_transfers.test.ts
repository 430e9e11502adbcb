/*
 * Logs in to a newly started demo server as one team's manager, posts one permitted swap to
 * "transfers/" and checks that both of the team's transfer lists then end with it. The setup
 * stores the server and the login cookie that later requests share, so it has to finish first.
 * Both lists are read before and after the post, so the check doesn't depend on how many transfers
 * the team already had.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { DemoServer } from '../server';
import { startDemoServer } from '../server';

import { loadDemoAccountSettings } from './account_service';

// The demo manager's team, a day before gameweek 23's deadline.
const { accounts } = loadDemoAccountSettings();
/**
 * Without a two-factor code a single login post already returns the pl_profile cookie, and the
 * test needs a team to read and change.
 */
const manager = accounts.find((a) => a.entry !== null && a.twoFactorCode === undefined)!;
const teamId = manager.entry!;
const nextGw = 23;

interface Element {
  readonly id: number;
  readonly element_type: number;
  readonly team: number;
  readonly now_cost: number;
}
interface Pick {
  readonly element: number;
  readonly selling_price: number;
}

let demo: DemoServer;
let cookie = '';
const get = async (path: string): Promise<unknown> =>
  (await fetch(`${demo.url}/game/api/${path}`, { headers: { cookie } })).json();

beforeAll(async () => {
  // Built from nextGw, as is the posted event: the latest list takes in accepted transfers of the
  // coming gameweek only.
  demo = await startDemoServer({ scenario: `before-deadline:${nextGw}` });
  const login = await fetch(`${demo.url}/accounts/accounts/login/`, {
    method: 'POST',
    body: new URLSearchParams({
      login: manager.email,
      password: manager.password,
      redirect_uri: '/',
    }),
    redirect: 'manual',
  });
  // Keeps just name=value; Max-Age, Path and SameSite don't belong in a request's Cookie header.
  cookie = login.headers
    .getSetCookie()
    .find((c) => c.startsWith('pl_profile='))!
    .split(';')[0];
});
afterAll(() => demo.close());

/** A legal swap for the squad's first outfield player: same position, affordable, club not full. */
async function legalTransfer() {
  const { elements } = (await get('bootstrap-static/')) as { elements: Element[] };
  const team = (await get(`my-team/${teamId}/`)) as {
    picks: Pick[];
    transfers: { bank: number };
  };
  const byId = new Map(elements.map((e) => [e.id, e]));
  const squad = team.picks.map((p) => byId.get(p.element)!);
  const out = team.picks.find((p) => byId.get(p.element)!.element_type !== 1)!;
  const outPlayer = byId.get(out.element)!;
  // With 5 in the bank and a selling price of 50, the newcomer may cost up to 55. The leaving
  // player isn't counted for his club, so a club with three squad players, him included, has room
  // again.
  const incoming = elements.find(
    (e) =>
      e.element_type === outPlayer.element_type &&
      !squad.includes(e) &&
      e.now_cost <= team.transfers.bank + out.selling_price &&
      squad.filter((s) => s !== outPlayer && s.team === e.team).length < 3,
  )!;
  return { out, incoming };
}

describe('the transfers answers after "transfers/"', () => {
  it('list an accepted transfer last, in the history and as the latest', async () => {
    const historyBefore = (await get(`entry/${teamId}/transfers/`)) as unknown[];
    const latestBefore = (await get(`entry/${teamId}/transfers-latest/`)) as unknown[];
    const { out, incoming } = await legalTransfer();
    const posted = await fetch(`${demo.url}/game/api/transfers/`, {
      method: 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: JSON.stringify({
        entry: teamId,
        event: nextGw,
        chip: null,
        transfers: [
          {
            element_in: incoming.id,
            element_out: out.element,
            purchase_price: incoming.now_cost,
            selling_price: out.selling_price,
          },
        ],
      }),
    });
    expect(posted.status).toBe(200);
    const made = {
      element_in: incoming.id,
      element_in_cost: incoming.now_cost,
      element_out: out.element,
      element_out_cost: out.selling_price,
      entry: teamId,
      event: nextGw,
    };
    const history = (await get(`entry/${teamId}/transfers/`)) as unknown[];
    const latest = (await get(`entry/${teamId}/transfers-latest/`)) as unknown[];
    expect([history.length, latest.length]).toEqual([
      historyBefore.length + 1,
      latestBefore.length + 1,
    ]);
    // toMatchObject ignores extra fields, so the time, which can't be known beforehand, is checked
    // by its UTC pattern alone.
    for (const list of [history, latest]) {
      expect(list.at(-1)).toMatchObject(made);
      expect((list.at(-1) as { time: string }).time).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+Z$/);
    }
  });
});
