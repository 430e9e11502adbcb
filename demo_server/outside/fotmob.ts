/*
 * Answers one JSON path with a league table counted afresh from the season on each request. The
 * handler turns seed and scenario into a view, leagueTableRows adds up the finished matches and
 * sorts the clubs, and leagueAnswer wraps the sorted rows in the nested answer, where a club's
 * place in the list becomes its position.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { scoreAt } from '../api/matches';
import type { Mount, MountContext } from '../mount';
import { viewFor, type View } from '../season/view';

import { fotmobIdByCode } from './clubs';

/**
 * FotMob's "api/leagues?id=47": the Premier League table as it stands at the scenario's
 * moment, from the results of the demo season's matches that are over.
 */
export function fotmobMount(): Mount {
  return {
    prefix: '/fotmob',
    // Only the exact path is answered; anything else below the prefix gives false and passes on. A
    // missing or different id is still claimed here, with a 404.
    handle: (req: IncomingMessage, res: ServerResponse, { url, seed, scenario }: MountContext) => {
      if (url.pathname !== '/fotmob/api/leagues') return false;
      const id = url.searchParams.get('id');
      const body = id === '47' ? leagueAnswer(viewFor(seed, scenario)) : { error: 'not found' };
      const text = JSON.stringify(body);
      res.writeHead(id === '47' ? 200 : 404, {
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(text),
        'cache-control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : text);
      return true;
    },
  };
}

interface Row {
  readonly teamId: number;
  readonly code: number;
  readonly name: string;
  readonly shortName: string;
  played: number;
  wins: number;
  draws: number;
  losses: number;
  scored: number;
  conceded: number;
}

/**
 * Each club starts with a row of zeros, so one without a finished match still appears in the
 * table.
 */
export function leagueTableRows(view: View) {
  const rows = new Map<number, Row>(
    view.season.recordings.bootstrap.teams.map((t) => [
      t.id,
      {
        teamId: t.id,
        code: t.code,
        name: t.name,
        shortName: t.short_name,
        played: 0,
        wins: 0,
        draws: 0,
        losses: 0,
        scored: 0,
        conceded: 0,
      },
    ]),
  );
  for (const f of view.season.fixtures) {
    // A match counts from 172 minutes after kick-off (112 of play, 60 until the bonus); a
    // provisional result is left out.
    if (view.clock.matchState(f.id).phase !== 'finished') continue;
    const score = scoreAt(view, f);
    const home = rows.get(f.team_h);
    const away = rows.get(f.team_a);
    if (score === null || home === undefined || away === undefined) continue;
    // Each match is counted once from either side: a 2-1 home win adds 2 scored, 1 conceded and a
    // win to the home row, and 1 scored, 2 conceded and a loss to the away row.
    for (const [row, us, them] of [
      [home, score.h, score.a],
      [away, score.a, score.h],
    ] as const) {
      row.played++;
      row.scored += us;
      row.conceded += them;
      if (us > them) row.wins++;
      else if (us === them) row.draws++;
      else row.losses++;
    }
  }
  const pts = (r: Row) => r.wins * 3 + r.draws;
  // Ties on points fall to goal difference, then goals scored, then name.
  return [...rows.values()].sort(
    (a, b) =>
      pts(b) - pts(a) ||
      b.scored - b.conceded - (a.scored - a.conceded) ||
      b.scored - a.scored ||
      a.name.localeCompare(b.name),
  );
}

function leagueAnswer(view: View) {
  const all = leagueTableRows(view).map((r, i) => {
    const fotmobId = fotmobIdByCode.get(r.code) ?? 0;
    return {
      name: r.name,
      shortName: r.shortName,
      id: fotmobId,
      pageUrl: `/teams/${fotmobId}/overview`,
      deduction: null,
      ongoing: null,
      played: r.played,
      wins: r.wins,
      draws: r.draws,
      losses: r.losses,
      scoresStr: `${r.scored}-${r.conceded}`,
      goalConDiff: r.scored - r.conceded,
      pts: r.wins * 3 + r.draws,
      idx: i + 1,
      qualColor: null,
    };
  });
  return {
    details: { id: 47, name: 'Premier League', country: 'ENG' },
    table: [
      { data: { leagueId: 47, leagueName: 'Premier League', table: { all, home: [], away: [] } } },
    ],
  };
}
