// @vitest-environment jsdom
import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it, vi } from 'vitest';

import { LineupPlayer } from '../models/lineup_models';

import { parseMatchPage } from './match_page_parser';

/**
 * The saved pages are read from disk relative to this folder, so moving the test breaks the path.
 */
const saved = (name: string) =>
  fs.readFileSync(
    path.join(__dirname, '../../../../testing/fixtures/lineups', `${name}.html`),
    'utf8',
  );

/**
 * Builds one container per argument, null giving a container without the attribute. The attribute
 * is single-quoted, so apostrophes in the JSON are written as an entity, which the HTML parser
 * turns back.
 */
const page = (...attributes: (object | null)[]) =>
  attributes
    .map((a) =>
      a === null
        ? '<div class="mcTabsContainer"></div>'
        : `<div class="mcTabsContainer" data-fixture='${JSON.stringify(a).replaceAll("'", '&#39;')}'></div>`,
    )
    .join('');

/**
 * Without `opta` the whole "altIds" key is left out, which exercises the decoder's default.
 * "Goalkeeper" is the exact text that `LineupPlayer.isGoalkeeper` compares with.
 */
const player = (id: number, position: string, opta?: unknown) => ({
  id,
  info: { position, positionInfo: position === 'G' ? 'Goalkeeper' : 'Outfield' },
  name: { display: `P${id}` },
  ...(opta === undefined ? {} : { altIds: { opta } }),
});

/**
 * "phase" and "score" are required by `MatchEvent.fromJson`; an event lacking either would be
 * skipped and reported.
 */
const event = (type: string, extra: object = {}) => ({
  type,
  phase: '1',
  score: { homeScore: 0, awayScore: 0 },
  ...extra,
});

/**
 * A minimal valid match. The home sheet has no formation, so parsing builds one: label "1-0-1"
 * with rows [[10], [11], [], [12]]. The away sheet brings its own. Overrides replace whole
 * top-level keys, because the spread is shallow.
 */
const match = (overrides: object = {}) => ({
  teams: [
    { team: { id: 1, name: 'Arsenal' }, score: 1 },
    { team: { id: 2, name: 'Aston Villa' }, score: 0 },
  ],
  teamLists: [
    { teamId: 1, lineup: [player(10, 'G'), player(11, 'D'), player(12, 'F')] },
    { teamId: 2, lineup: [player(20, 'G')], formation: { label: '1', players: [[20]] } },
  ],
  events: [event('PS'), event('G', { personId: 12 }), event('PE')],
  ...overrides,
});

const ignore = () => undefined;

describe('parseMatchPage', () => {
  it('reads a saved page with formations, benches and events', () => {
    const details = parseMatchPage(saved('match_normal'), ignore);
    expect(details.homeTeamInfoAndScore.teamBasicInfo.name).toBe('Burnley');
    expect(details.awayTeamInfoAndScore.teamBasicInfo.name).toBe('Fulham');
    expect(details.homeLineupTeam.formation.label).toBe('5-3-2');
    expect(details.homeLineupTeam.formation.playerIds.flat()).toHaveLength(11);
    expect(details.homeLineupTeam.substitutes).toHaveLength(9);
    // The code 432720 is the numeric part of the data-service id "p432720", which also names the
    // image file.
    const keeper = details.homeLineupTeam.startingEleven[0];
    expect(LineupPlayer.code(keeper)).toBe(432720);
    expect(LineupPlayer.isGoalkeeper(keeper)).toBe(true);
    expect(LineupPlayer.imageUrl(keeper, 'https://img/')).toBe(
      'https://img/photos/players/110x140/p432720.png',
    );
    const types = details.matchEvents.map((e) => e.type);
    expect(types).not.toContain('PS');
    expect(types).not.toContain('PE');
    expect(types).toEqual(expect.arrayContaining(['G', 'S', 'B']));
  });

  // A built formation has four rows, goalkeeper first, and its label joins the lengths of the
  // other three.
  it('builds the formation of a saved page that has none', () => {
    const details = parseMatchPage(saved('match_without_formation'), ignore);
    for (const team of [details.homeLineupTeam, details.awayLineupTeam]) {
      const rows = team.formation.playerIds;
      expect(rows).toHaveLength(4);
      expect(rows[0]).toHaveLength(1);
      expect(team.formation.label).toBe(
        rows
          .slice(1)
          .map((r) => r.length)
          .join('-'),
      );
    }
  });

  // The error comes from `withFormation` and fails the whole page, not just the side that lacks a
  // goalkeeper.
  it('fails a saved page without formation and without goalkeeper', () => {
    expect(() => parseMatchPage(saved('match_without_goalkeeper'), ignore)).toThrow(/goalkeeper/);
  });

  // Players 1 and 5 share a row in sheet order, although others stand between them. Player 6 has
  // an unknown position, so he appears in no row and is not counted in the label.
  it('groups a sheet without formation rows by position, others left out', () => {
    const lineup = [
      player(1, 'D'),
      player(2, 'G'),
      player(3, 'M'),
      player(4, 'F'),
      player(5, 'D'),
      player(6, 'X'),
    ];
    // A formation that is present but has no rows is treated like a missing one.
    const teamLists = [{ lineup, formation: { label: '', players: [] } }, match().teamLists[1]];
    const details = parseMatchPage(page(match({ teamLists })), ignore);
    expect(details.homeLineupTeam.formation).toEqual({
      label: '2-1-1',
      playerIds: [[2], [1, 5], [3], [4]],
    });
  });

  // The container without the attribute is passed over, then "Arsenal" wins over "Second" by
  // document order.
  it('uses the first container that carries the attribute', () => {
    const second = match({ teams: [{ team: { name: 'Second' } }, { team: { name: 'B' } }] });
    const details = parseMatchPage(page(null, match(), second), ignore);
    expect(details.homeTeamInfoAndScore.teamBasicInfo.name).toBe('Arsenal');
  });

  it('skips phase markers silently and reports an unreadable event, keeping the rest', () => {
    const reported = vi.fn();
    // The middle event lacks "phase" and "score", so it throws. The single report proves that the
    // "PS" marker is dropped without one.
    const events = [event('PS'), { type: 'G', personId: 12 }, event('B', { description: 'Y' })];
    const details = parseMatchPage(page(match({ events })), reported);
    expect(details.matchEvents.map((e) => e.type)).toEqual(['B']);
    expect(reported).toHaveBeenCalledTimes(1);
    // Ids that the event does not give read as -1.
    expect(details.matchEvents[0]).toEqual({
      personId: -1,
      assistId: -1,
      teamId: -1,
      type: 'B',
      description: 'Y',
    });
  });

  // The cases stop at different steps: finding the container, parsing the JSON, the two length
  // checks, and the check that "events" is a list.
  it.each([
    ['no container', '<div class="other"></div>'],
    ['text that is not JSON', `<div class="mcTabsContainer" data-fixture="{oops"></div>`],
    ['one team only', page(match({ teams: [{}] }))],
    ['one team sheet only', page(match({ teamLists: [{}] }))],
    ['a key of the wrong type', page(match({ events: 'none' }))],
  ])('fails on %s', (_, html) => {
    expect(() => parseMatchPage(html, ignore)).toThrow();
  });

  // An id must be text of one letter and digits. The path-like text and the bare number both fail
  // that, so the code is -1 and there is no valid photo.
  it.each([
    ['a letter and digits', 'p223094', 223094, true],
    ['no data-service id', undefined, -1, false],
    ['something that is not an id', '../../x', -1, false],
    ['a number', 223094, -1, false],
  ])('reads the photo of a player with %s', (_, opta, code, valid) => {
    const teamLists = [{ lineup: [player(1, 'G', opta)] }, match().teamLists[1]];
    const p = parseMatchPage(page(match({ teamLists })), ignore).homeLineupTeam.startingEleven[0];
    expect(LineupPlayer.code(p)).toBe(code);
    expect(LineupPlayer.hasAValidImageUrl(p)).toBe(valid);
  });
});
