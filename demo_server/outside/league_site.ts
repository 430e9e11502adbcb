/*
 * Serves a match as an HTML page with its data embedded as JSON in an attribute. The handler finds
 * the fixture by the number in the path, matchPage decides from the view's clock whether the data
 * is out yet, and matchData gathers teams, score, team sheets and events. Sheets are built from
 * the whole timeline, while events stop at the current minute. Person ids all pass through
 * personId, so line-ups, formations and events refer to the same people.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { scoreAt } from '../api/matches';
import type { Mount, MountContext } from '../mount';
import type { Appearance } from '../season/matches';
import type { RawFixture } from '../season/recordings';
import { byKickoff } from '../season/season';
import { viewFor, type View } from '../season/view';

/**
 * The league website's match pages, "match/<pulse id>": a page whose first
 * "div.mcTabsContainer" carrying "data-fixture" holds the match as JSON (teams and scores,
 * team sheets with formations and benches, and the events so far). Written by the demo from its
 * season; the line-ups are out an hour before kick-off. In every gameweek the first match (by
 * kick-off) has no formation, and the second has neither a formation nor a home goalkeeper.
 */
export function leagueSiteMount(): Mount {
  return {
    prefix: '/league-site',
    // HTML pages: no JSON object to add a key to.
    faultKinds: ['500', '503-updating', 'timeout', 'malformed', 'truncated'],
    // Claims every request that reaches it: a path that is no match page, or a number without a
    // fixture, gets the 404 page instead of passing on.
    handle: (req: IncomingMessage, res: ServerResponse, { url, seed, scenario }: MountContext) => {
      const m = /^\/league-site\/match\/(\d+)\/?$/.exec(url.pathname);
      const view = viewFor(seed, scenario);
      const fixture = m ? view.season.fixtures.find((f) => f.pulse_id === Number(m[1])) : undefined;
      const html = fixture ? matchPage(view, fixture) : notFoundPage;
      res.writeHead(fixture ? 200 : 404, {
        'content-type': 'text/html; charset=utf-8',
        'content-length': Buffer.byteLength(html),
        'cache-control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : html);
      return true;
    },
  };
}

const notFoundPage = '<!doctype html><html><body><h1>Page not found</h1></body></html>';
const hour = 3_600_000;
/**
 * Indexed by the player's element type, 1 to 4; the blank at 0 keeps the numbers aligned.
 */
const positions = ['', 'G', 'D', 'M', 'F'];
const positionNames = ['', 'Goalkeeper', 'Defender', 'Midfielder', 'Forward'];

export function matchPage(view: View, f: RawFixture): string {
  const title = `${clubName(view, f.team_h)} v ${clubName(view, f.team_a)}`;
  // At exactly an hour before kick-off the data is already out. Until then the attribute is absent
  // altogether, so teams and score are missing from it as well as the line-ups.
  const lineupsOut = view.clock.now >= Date.parse(f.kickoff_time) - hour;
  const data = lineupsOut
    ? ` data-fixture="${escapeAttribute(JSON.stringify(matchData(view, f)))}"`
    : '';
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    `<title>${escapeText(title)}</title></head><body>`,
    '<nav><div class="mcTabsContainer" data-script="pl_tabs"></div></nav>',
    `<section><div class="mcTabsContainer" data-script="pl_match-centre"${data}></div></section>`,
    '</body></html>',
  ].join('\n');
}

export function matchData(view: View, f: RawFixture) {
  const { season } = view;
  // The copy keeps the sort from reordering the season's own list. indexOf compares by reference,
  // so the fixture must be the object held in that list; otherwise the result is -1, which also
  // drops the formation below.
  const order = season.fixturesByGw[f.event].slice().sort(byKickoff).indexOf(f);
  const tl = season.timelines.get(f.id);
  const apps = tl?.appearances ?? [];
  const state = view.clock.matchState(f.id);
  const minute = state.phase === 'not-started' ? 0 : state.minute;
  const score = scoreAt(view, f) ?? { h: 0, a: 0 };
  const sheet = (side: 'h' | 'a') => {
    const club = side === 'h' ? f.team_h : f.team_a;
    const own = apps.filter((a) => a.side === side);
    // Sorting by type puts the goalkeeper first and the forwards last; the formation rows and the
    // choice of captain follow this order.
    let starters = own.filter((a) => a.starter).sort((a, b) => a.type - b.type);
    if (order === 1 && side === 'h') starters = starters.filter((a) => a.type !== 1);
    // Taken from all appearances, not from the starters, so a goalkeeper dropped above does not
    // turn up on the bench.
    const used = new Set(own.map((a) => a.element));
    // Players of the club in that gameweek who did not appear, those with the most minutes over
    // the season first.
    const unused = season.players
      .filter((p) => p.clubByGw[f.event] === club && p.addedGw <= f.event && !used.has(p.id))
      .sort((a, b) => season.seasonMinutes[b.index] - season.seasonMinutes[a.index])
      .map((p) => p.id);
    // Those who appeared without starting come first, and unused players fill up to nine: with
    // four of the former, five are added.
    const bench = [...own.filter((a) => !a.starter).map((a) => a.element), ...unused].slice(0, 9);
    const rows = [1, 2, 3, 4].map((t) =>
      starters.filter((a) => a.type === t).map((a) => personId(a.element)),
    );
    // The last starter is the captain. The formation label leaves out the goalkeeper's row, so
    // rows of 1, 4, 4 and 2 give "4-4-2"; when there is no formation the key itself is absent.
    return {
      teamId: clubInfo(view, club).id,
      lineup: starters.map((a, i) => player(view, a.element, i === starters.length - 1)),
      substitutes: bench.map((e) => player(view, e, false)),
      ...(order <= 1
        ? {}
        : {
            formation: {
              label: rows
                .slice(1)
                .map((r) => r.length)
                .join('-'),
              players: rows,
            },
          }),
    };
  };
  return {
    id: f.pulse_id,
    kickoff: { millis: Date.parse(f.kickoff_time), label: f.kickoff_time },
    teams: [
      { team: clubInfo(view, f.team_h), score: score.h },
      { team: clubInfo(view, f.team_a), score: score.a },
    ],
    teamLists: [sheet('h'), sheet('a')],
    events: events(view, apps, f, minute, state.phase === 'not-started'),
  };
}

function events(
  view: View,
  apps: readonly Appearance[],
  f: RawFixture,
  upTo: number,
  notStarted: boolean,
) {
  // Without this the period start at minute 0 would pass the minute filter before kick-off.
  if (notStarted) return [];
  const list: {
    minute: number;
    type: string;
    description?: string;
    side: 'h' | 'a';
    person?: number;
    assist?: number;
  }[] = [];
  const assists = apps.flatMap((a) =>
    a.assists.map((m) => ({ minute: m, side: a.side, element: a.element })),
  );
  for (const a of apps) {
    for (const m of a.goals) {
      // A goal is joined to an assist by minute and side, from a different player. Without one the
      // value stays undefined and the answer carries no assist key.
      const helper = assists.find(
        (x) => x.minute === m && x.side === a.side && x.element !== a.element,
      );
      list.push({ minute: m, type: 'G', side: a.side, person: a.element, assist: helper?.element });
    }
    for (const m of a.ownGoals)
      list.push({ minute: m, type: 'O', side: a.side, person: a.element });
    for (const m of a.yellows)
      list.push({ minute: m, type: 'B', description: 'Y', side: a.side, person: a.element });
    for (const m of a.reds)
      list.push({ minute: m, type: 'B', description: 'R', side: a.side, person: a.element });
    if (!a.starter && a.start > 0 && a.start < 90) {
      list.push({ minute: a.start, type: 'S', description: 'ON', side: a.side, person: a.element });
    }
    // A player sent off gets no substitution event, as the red card already tells of the exit; an
    // end at 90 is not a substitution either.
    if (a.end > 0 && a.end < 90 && a.reds.length === 0) {
      list.push({ minute: a.end, type: 'S', description: 'OFF', side: a.side, person: a.element });
    }
  }
  // Rank orders entries within a minute, with match events at 0. At minute 45 the goals and cards
  // come first, then the end of the first half, then the start of the second.
  const markers = [
    { minute: 0, type: 'PS', phase: '1', rank: -1 },
    { minute: 45, type: 'PE', phase: '1', rank: 1 },
    { minute: 45, type: 'PS', phase: '2', rank: 2 },
    { minute: 90, type: 'PE', phase: '2', rank: 1 },
  ];
  // The side given to markers only fills the shape; their events carry no team. Minute 45 still
  // belongs to phase 1, and 46 to phase 2.
  const all = [
    ...list.map((e) => ({ ...e, rank: 0, phase: e.minute <= 45 ? '1' : '2' })),
    ...markers.map((m) => ({ ...m, side: 'h' as const })),
  ]
    .filter((e) => e.minute <= upTo)
    .sort((x, y) => x.minute - y.minute || x.rank - y.rank);
  // The running score relies on the sorted order, since each event shows the score after itself.
  // An own goal counts for the other side: a home goal at 12 and a home player's own goal at 30
  // read 1-0, then 1-1.
  let home = 0;
  let away = 0;
  return all.map((e, i) => {
    const forHome = (e.type === 'G' && e.side === 'h') || (e.type === 'O' && e.side === 'a');
    const forAway = (e.type === 'G' && e.side === 'a') || (e.type === 'O' && e.side === 'h');
    if (forHome) home++;
    if (forAway) away++;
    const marker = e.type === 'PS' || e.type === 'PE';
    const event = e as { description?: string; person?: number; assist?: number };
    return {
      id: i + 1,
      clock: { secs: e.minute * 60, label: `${e.minute}'00` },
      phase: e.phase,
      type: e.type,
      ...(event.description !== undefined ? { description: event.description } : {}),
      ...(event.person !== undefined ? { personId: personId(event.person) } : {}),
      ...(event.assist !== undefined ? { assistId: personId(event.assist) } : {}),
      ...(marker ? {} : { teamId: clubInfo(view, e.side === 'h' ? f.team_h : f.team_a).id }),
      score: { homeScore: home, awayScore: away },
    };
  });
}

/** The league website's person id of a game player. */
export function personId(element: number): number {
  // A fixed offset, so element 301 becomes 100301.
  return 100_000 + element;
}

/**
 * An unknown element still gives a complete entry: a midfielder with blank names.
 */
function player(view: View, element: number, captain: boolean) {
  const raw = view.season.playerById.get(element)?.raw;
  const type = raw?.element_type ?? 3;
  // Shirt numbers run from 1 to 40 and can repeat within a team: elements 5 and 45 both get 6.
  return {
    id: personId(element),
    captain,
    altIds: { opta: `p${raw?.code ?? 0}` },
    info: {
      position: positions[type],
      positionInfo: positionNames[type],
      shirtNum: (element % 40) + 1,
    },
    name: {
      display: raw?.web_name ?? '',
      first: raw?.first_name ?? '',
      last: raw?.second_name ?? '',
    },
  };
}

/**
 * The id given out is the club's pulse id, not the game's team id passed in; an unknown club gets
 * -1 and empty names.
 */
function clubInfo(view: View, teamId: number) {
  const t = view.season.recordings.bootstrap.teams.find((x) => x.id === teamId);
  return { id: t?.pulse_id ?? -1, name: t?.name ?? '', shortName: t?.short_name ?? '' };
}

function clubName(view: View, teamId: number): string {
  return clubInfo(view, teamId).name;
}

/**
 * The ampersand must go first, or those brought in by the later replacements would be escaped
 * again. Quotes matter because the JSON sits inside a double-quoted attribute and would end it at
 * its first key.
 */
function escapeAttribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

function escapeText(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;');
}
