/*
 * Checks a whole simulated season for one seed, both through the answers of gameApi and directly
 * in the season and manager data. The season and managers are built once when the module loads and
 * shared by the tests, so a test must not change them. The first group compares players' figures
 * with their breakdowns, the bps and the recordings; the second replays each manager's squads,
 * transfers and chips gameweek by gameweek and recomputes what the simulation stored.
 */
import { describe, expect, it } from 'vitest';

import { gameApi } from '../api/game_api';

import { chipCodes } from './manager_records';
import { buildManagers, hasPicks, picksOf, slot } from './managers';
import { rankingsFor } from './rankings';
import { loadRecordings } from './recordings';
import { bonusFromBps } from './scoring';
import { gameweekCount, seasonFor } from './season';
import { applyAutomaticSubs, isValidFormation, squadProblem, startingBudget } from './squad_rules';
import { viewFor } from './view';

const seed = 2324;
const { season, managers: m } = rankingsFor(seed);
/**
 * Holds profile indexes, not ids: the same k goes into slot, picksOf and m.transfers. Recorded
 * profiles are left out of the rule checks.
 */
const simulated = m.profiles.map((_, k) => k).filter((k) => !m.profiles[k].recorded);
const get = (scenario: string, path: string) =>
  gameApi(viewFor(seed, scenario), path, new URLSearchParams()).body;

interface LiveElement {
  id: number;
  stats: { total_points: number; minutes: number };
  /**
   * One entry per fixture, so a player with two matches in a gameweek has two lists of stats, and
   * his total spans both.
   */
  explain: { fixture: number; stats: { identifier: string; points: number; value: number }[] }[];
}

describe("players' figures", () => {
  it("every player's gameweek points are the sum of his breakdown, and add up to his season total", () => {
    const season38 = new Map<number, number>();
    for (let g = 1; g <= gameweekCount; g++) {
      const { elements } = get('season-over', `event/${g}/live/`) as { elements: LiveElement[] };
      for (const e of elements) {
        const sum = e.explain.flatMap((x) => x.stats).reduce((s, x) => s + x.points, 0);
        expect(sum, `player ${e.id} in gameweek ${g}`).toBe(e.stats.total_points);
        season38.set(e.id, (season38.get(e.id) ?? 0) + e.stats.total_points);
      }
    }
    const { elements } = get('season-over', 'bootstrap-static/') as {
      elements: { id: number; total_points: number }[];
    };
    // A player who appears in no live answer has no entry in the map and must then have a season
    // total of 0.
    for (const e of elements)
      expect(season38.get(e.id) ?? 0, `player ${e.id}`).toBe(e.total_points);
  });

  it("the bonus of every match follows the bps with the game's tie rules, as the recorded bonus does", () => {
    const recorded = new Map(loadRecordings().fixtures.map((f) => [f.id, f]));
    const fixtures = get('season-over', 'fixtures/') as {
      id: number;
      stats: {
        identifier: string;
        a: { element: number; value: number }[];
        h: { element: number; value: number }[];
      }[];
    }[];
    for (const f of fixtures) {
      const stat = (id: string) => f.stats.find((s) => s.identifier === id)!;
      // Both sides are merged because bonus is ranked over the whole match, not per club.
      // Comparing maps ignores the order of the entries.
      const bonus = new Map(
        [...stat('bonus').a, ...stat('bonus').h].map((e) => [e.element, e.value]),
      );
      expect(bonus, `fixture ${f.id}`).toEqual(bonusFromBps([...stat('bps').a, ...stat('bps').h]));
      const real = recorded.get(f.id)!.stats.find((s) => s.identifier === 'bonus')!;
      expect(bonus).toEqual(new Map([...real.a, ...real.h].map((e) => [e.element, e.value])));
    }
  });

  it('clean sheets and goals conceded follow the score and the minutes on the pitch', () => {
    for (const tl of season.timelines.values()) {
      const final = season.finalStats.get(tl.fixture.id)!;
      for (const app of tl.appearances) {
        const s = final.get(app.element)!;
        const against = app.side === 'h' ? tl.fixture.team_a_score : tl.fixture.team_h_score;
        // A player concedes only while on the pitch, so his count may be below the opponent's
        // score. If his side loses 0-2 but he left after 70 minutes with none conceded, he still
        // needs a clean sheet; only a full 0 to 90 appearance must match the score exactly.
        expect(s.goals_conceded).toBeLessThanOrEqual(against);
        if (app.start === 0 && app.end === 90) expect(s.goals_conceded).toBe(against);
        expect(s.clean_sheets).toBe(s.minutes >= 60 && s.goals_conceded === 0 ? 1 : 0);
        if (against === 0) expect(s.clean_sheets).toBe(s.minutes >= 60 ? 1 : 0);
      }
    }
  });

  it('a match in play counts only what happened so far: no bonus yet, minutes up to the clock', () => {
    const view = viewFor(seed, 'mid-gameweek-live');
    const inPlay = season.fixturesByGw[23].filter(
      (f) => view.clock.matchState(f.id).phase === 'live',
    );
    // Without this the loop below would pass without checking anything if no match were live.
    expect(inPlay.length).toBeGreaterThan(0);
    for (const f of inPlay) {
      const minute = view.clock.matchState(f.id).minute;
      for (const s of view.fixtureStats(f.id)!.values()) {
        expect(s.bonus).toBe(0);
        expect(s.minutes).toBeLessThanOrEqual(minute);
      }
    }
  });
});

describe('the simulated managers', () => {
  // Each check gathers what it finds and asserts once: an assertion per pick would be slow.
  it('keep a legal squad within the budget every gameweek, changed only by their transfers', () => {
    const problems: string[] = [];
    for (const k of simulated) {
      const { startedGw } = m.profiles[k];
      // Groups the transfers by gameweek and keeps their order, which matters when they are
      // replayed one after another below.
      const byGw = new Map<number, (typeof m.transfers)[number][number][]>();
      for (const t of m.transfers[k]) byGw.set(t.gw, [...(byGw.get(t.gw) ?? []), t]);
      // The squad that the next gameweek's transfers start from; null until the first gameweek has
      // been seen, as there is nothing to compare that one with. With a free hit in gameweek 10,
      // the squad of gameweek 11 is checked against that of gameweek 9.
      let held: Set<number> | null = null;
      for (let g = startedGw; g <= gameweekCount; g++) {
        const at = slot(k, g);
        const where = `manager ${k} gameweek ${g}`;
        const picks = picksOf(season, m, k, g);
        const info = (e: number) => season.playerById.get(e)!;
        // The club is looked up for gameweek g because a player can change clubs during the
        // season.
        const problem = squadProblem(
          picks.map((p) => ({ ...p, club: info(p.element).clubByGw[g] })),
        );
        if (problem !== null) problems.push(`${where}: ${problem}`);
        if (m.bank[at] < 0) problems.push(`${where}: bank ${m.bank[at]}`);
        const cost = picks.reduce((sum, p) => sum + info(p.element).priceByGw[g], 0);
        // The stored value includes the bank: players priced 985 in all with 15 in the bank must
        // give 1000. Prices are those of gameweek g, not those paid.
        if (m.value[at] !== cost + m.bank[at]) problems.push(`${where}: value ${m.value[at]}`);
        if (g === startedGw && cost + m.bank[at] !== startingBudget)
          problems.push(`${where}: budget`);

        const now = new Set(picks.map((p) => p.element));
        if (held !== null) {
          // A copy, so that replaying the transfers leaves held intact for the free hit case at
          // the end of the loop.
          const expected = new Set(held);
          for (const t of byGw.get(g) ?? []) {
            // delete returns false when the player is not in the set, which means the manager sold
            // someone he did not hold at that point.
            if (!expected.delete(t.outId)) problems.push(`${where}: sold ${t.outId} not held`);
            expected.add(t.inId);
            if (info(t.inId).type !== info(t.outId).type)
              problems.push(`${where}: position changed`);
            if (t.inCost !== info(t.inId).priceByGw[g]) problems.push(`${where}: paid ${t.inCost}`);
          }
          if ([...now].some((e) => !expected.has(e)))
            problems.push(`${where}: squad not from transfers`);
        }
        // After a free hit the squad goes back to the one held before it.
        held = chipCodes[m.chip[at]] === 'freehit' ? held : now;
      }
    }
    expect(problems).toEqual([]);
  });

  it('name a legal eleven with captain and vice-captain, the second goalkeeper first on the bench', () => {
    const problems: string[] = [];
    for (const k of simulated) {
      for (let g = m.profiles[k].startedGw; g <= gameweekCount; g++) {
        const picks = picksOf(season, m, k, g);
        const captain = picks.findIndex((p) => p.isCaptain);
        const vice = picks.findIndex((p) => p.isViceCaptain);
        // The order of the picks carries the meaning: indexes 0 to 10 are the eleven, and index 11
        // is the first on the bench, which must be of type 1, a goalkeeper.
        const ok =
          isValidFormation(picks.slice(0, 11).map((p) => p.type)) &&
          picks[11].type === 1 &&
          captain < 11 &&
          vice < 11 &&
          captain !== vice;
        if (!ok) problems.push(`manager ${k} gameweek ${g}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('play each chip within the rules and pay four points a transfer beyond the free ones', () => {
    const problems: string[] = [];
    for (const k of simulated) {
      const { startedGw } = m.profiles[k];
      const played = (g: number) => chipCodes[m.chip[slot(k, g)]];
      // Position i stands for gameweek startedGw + i, so for a manager who started in gameweek 3,
      // chips[0] is gameweek 3.
      const chips = [...Array(gameweekCount - startedGw + 1).keys()].map((i) =>
        played(startedGw + i),
      );
      const count = (chip: string) => chips.filter((c) => c === chip).length;
      const wildcardGws = chips.flatMap((c, i) => (c === 'wildcard' ? [startedGw + i] : []));
      // At most two wildcards, and at most one of them up to gameweek 19: gameweeks 5 and 25 pass,
      // 5 and 12 do not.
      if (count('wildcard') > 2 || wildcardGws.filter((g) => g <= 19).length > 1)
        problems.push(`manager ${k}: wildcards`);
      for (const chip of ['freehit', 'bboost', '3xc'])
        if (count(chip) > 1) problems.push(`manager ${k}: ${chip}`);
      if (['wildcard', 'freehit'].includes(played(startedGw)))
        problems.push(`manager ${k}: chip at start`);

      const made = new Map<number, number>();
      for (const t of m.transfers[k]) made.set(t.gw, (made.get(t.gw) ?? 0) + 1);
      // Free transfers left after the gameweek just handled. The first gameweek leaves none, so
      // the second starts with 1. One unused transfer carries over: with none made, the third
      // starts with 2, and three transfers then cost 4 * (3 - 2) = 4 and leave 0.
      let free = 0;
      for (let g = startedGw + 1; g <= gameweekCount; g++) {
        const at = slot(k, g);
        const previous = played(g - 1);
        // The gameweek after a wildcard or free hit starts again at 1, whatever was saved before.
        free = previous === 'wildcard' || previous === 'freehit' ? 1 : Math.min(2, free + 1);
        const n = made.get(g) ?? 0;
        if (played(g) === 'wildcard' || played(g) === 'freehit') {
          if (m.transferCost[at] !== 0)
            problems.push(`manager ${k} gameweek ${g}: cost under a chip`);
          // Skipping the update of free is harmless, because the next gameweek sees this chip as
          // the previous one and resets the count.
          continue;
        }
        if (m.eventTransfers[at] !== n) problems.push(`manager ${k} gameweek ${g}: transfers`);
        if (m.transferCost[at] !== 4 * Math.max(0, n - free))
          problems.push(`manager ${k} gameweek ${g}: cost`);
        free = Math.max(0, free - n);
      }
    }
    expect(problems).toEqual([]);
  });

  it("score the game's way: picks after the automatic substitutions times their multipliers", () => {
    const problems: string[] = [];
    // Replays index 0 and the simulated managers whose index is a multiple of 5, not all of them.
    for (const k of [0, ...simulated.filter((k) => k % 5 === 0)]) {
      for (let g = 1; g <= gameweekCount; g++) {
        // The loop starts at gameweek 1 for everyone, so gameweeks without picks have to be passed
        // over.
        if (!hasPicks(m, k, g)) continue;
        const index = (e: number) => season.playerById.get(e)!.index;
        const played = (e: number) => season.gwPlayed[g][index(e)] === 1;
        const chip = chipCodes[m.chip[slot(k, g)]];
        // Substitutions come before the sum because the returned picks carry the multipliers to
        // count: a player with 7 points and multiplier 2 adds 14. The cost of transfers is not
        // part of this total; m.transferCost holds it separately.
        const { picks } = applyAutomaticSubs(picksOf(season, m, k, g), played, chip);
        const total = picks.reduce(
          (s, p) => s + season.gwPoints[g][index(p.element)] * p.multiplier,
          0,
        );
        if (m.points[slot(k, g)] !== total) problems.push(`manager ${k} gameweek ${g}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('are the same for the same seed, and others for another seed', () => {
    // Compares the whole underlying buffers byte by byte, which avoids an assertion per element.
    // Buffer.from on an ArrayBuffer shares its memory, so nothing is copied.
    const same = (a: ArrayBufferView, b: ArrayBufferView) =>
      Buffer.from(a.buffer).equals(Buffer.from(b.buffer));
    // Calls buildManagers directly to get a second run from the same season object; comparing m
    // with itself would prove nothing.
    const again = buildManagers(season);
    expect(same(again.picks, m.picks) && same(again.points, m.points)).toBe(true);
    expect(again.transfers).toEqual(m.transfers);
    const other = buildManagers(seasonFor(seed + 1));
    expect(same(other.picks, m.picks)).toBe(false);
  });
});
