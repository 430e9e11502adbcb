import { Pair } from '../../../../../core/util/pair';
import { FixtureExtensions, FixtureListExtensions } from '../../../../util';
import type { SeasonClubs } from '../../../../util';
import type { Fixture } from '../fixture';
import { Player } from '../player';

/** What the text under a player's tile on the points page holds. */
export const PointsTextType = {
  points: 'points',
  singleFixture: 'singleFixture',
  multipleFixtures: 'multipleFixtures',
} as const;
export type PointsTextType = (typeof PointsTextType)[keyof typeof PointsTextType];

/** The pick details a team's pick carries. */
export type PlayerPick = Pick<
  Player,
  'position' | 'isCaptain' | 'isViceCaptain' | 'pointsMultiplier'
>;

// Letters NFD leaves whole; the search folds them by hand.
const extraFolds: Readonly<Record<string, string>> = {
  ø: 'o',
  ł: 'l',
  ß: 'ss',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  æ: 'ae',
  œ: 'oe',
  ı: 'i',
  ħ: 'h',
  ŧ: 't',
  ŋ: 'n',
};
const extraFoldPattern = new RegExp(`[${Object.keys(extraFolds).join('')}]`, 'g');
const combiningMarks = /\p{M}/gu;

/** Lower case without diacritics: "Ødegaard" → "odegaard", "Łukasz" → "lukasz". */
export function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(combiningMarks, '')
    .replace(extraFoldPattern, (c) => extraFolds[c] ?? c);
}

const photoName = /^\d+\.(jpg|png)$/;
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function fullName(player: Player): string {
  return `${player.firstName} ${player.secondName}`;
}

function gameweekPoints(player: Player): number {
  return player.pointsMultiplier === 0
    ? player.eventPoints
    : player.eventPoints * player.pointsMultiplier;
}

function opponentsText(fixtures: readonly Fixture[], teamId: number, clubs: SeasonClubs): string {
  return fixtures.map((f) => FixtureExtensions.opponentInfo(f, teamId, clubs)).join(', ');
}

export const PlayerExtensions = {
  /** A player's identity: `id`, or `element` for a pick that has no id. */
  playerId: (player: Player): number => (player.id === -1 ? player.element : player.id),

  fullName,

  /** Accent- and case-insensitive; an empty query matches everyone. */
  nameContains: (player: Player, query: string): boolean => {
    const q = foldForSearch(query);
    return foldForSearch(player.webName).includes(q) || foldForSearch(fullName(player)).includes(q);
  },

  /**
   * The photo's address on the image host. Only a plain "<digits>.jpg|png" name goes into the
   * address; anything else gives the empty text, which the photo view shows as the missing photo.
   */
  imageURL: (player: Player, baseUrl: string): string =>
    photoName.test(player.photo)
      ? `${baseUrl}photos/players/110x140/p${player.photo}`.replace('.jpg', '.png')
      : '',

  selectedByPercentFormatted: (player: Player): string => `${player.selectedByPercent} %`,

  selectedByPercentAsDouble: (player: Player): number => {
    const text = player.selectedByPercent.trim();
    return decimal.test(text) ? Number(text) : 0;
  },

  shouldShowAvailabilityStatus: (player: Player): boolean =>
    player.chanceOfPlayingNextRound !== -1 && player.chanceOfPlayingNextRound !== 100,

  /** Points times the pick's multiplier; a substitute (multiplier 0) keeps his own points. */
  gameweekPoints,

  gameweekPointsWithoutMultiplier: (player: Player): number => player.eventPoints,

  /** The text under a tile on the points page and what it holds. */
  pointsTextAndTextType: (player: Player, clubs: SeasonClubs): Pair<string, PointsTextType> => {
    const fixtures = player.gameweekFixtures;
    if (fixtures.length === 0) return new Pair('-', PointsTextType.points);
    if (FixtureListExtensions.haveAllStarted(fixtures)) {
      return new Pair(String(gameweekPoints(player)), PointsTextType.points);
    }
    if (FixtureListExtensions.haveNoneStarted(fixtures)) {
      return new Pair(
        opponentsText(fixtures, player.teamId, clubs),
        fixtures.length === 1 ? PointsTextType.singleFixture : PointsTextType.multipleFixtures,
      );
    }
    const toCome = fixtures.filter((f) => !f.hasStarted);
    return new Pair(
      `${gameweekPoints(player)}, ${opponentsText(toCome, player.teamId, clubs)}`,
      PointsTextType.multipleFixtures,
    );
  },

  withGameweekFixtures: (player: Player, fixtures: readonly Fixture[]): Player =>
    Player.copyWith(player, {
      gameweekFixtures: FixtureListExtensions.playerFixtures(fixtures, player.teamId),
    }),

  /**
   * The season player merged with his live figures. Both points fields take the live
   * gameweek total; everything else stays the season player's.
   */
  withGameweekPointsInfo: (player: Player, live: Player): Player =>
    Player.copyWith(player, {
      eventPoints: live.totalPoints,
      totalPoints: live.totalPoints,
      inDreamteam: live.inDreamteam,
      minutes: live.minutes,
      goalsScored: live.goalsScored,
      assists: live.assists,
      cleanSheets: live.cleanSheets,
      goalsConceded: live.goalsConceded,
      ownGoals: live.ownGoals,
      penaltiesSaved: live.penaltiesSaved,
      penaltiesMissed: live.penaltiesMissed,
      yellowCards: live.yellowCards,
      redCards: live.redCards,
      saves: live.saves,
      bonus: live.bonus,
      bps: live.bps,
      influence: live.influence,
      creativity: live.creativity,
      threat: live.threat,
      ictIndex: live.ictIndex,
      pointsBreakdownPerFixtureList: live.pointsBreakdownPerFixtureList,
    }),

  withGameweekPicksInfo: (player: Player, pick: PlayerPick): Player =>
    Player.copyWith(player, {
      position: pick.position,
      isCaptain: pick.isCaptain,
      isViceCaptain: pick.isViceCaptain,
      pointsMultiplier: pick.pointsMultiplier,
    }),
};

export const PlayerAvailabilityExtension = {
  isAvailable: (player: Player): boolean => player.status === 'a',
  isUnavailable: (player: Player): boolean => player.status === 'u',
};

// A list of static players (every position -1) is kept in pitch order: goalkeeper,
// defenders, midfielders, forwards, then the four substitutes.
const hasPositions = (players: readonly Player[]): boolean =>
  players.some((p) => p.position !== -1);

function onPitch(players: readonly Player[], type: number, from: number, to: number): Player[] {
  if (hasPositions(players)) return players.filter((p) => p.type === type && p.position < 12);
  return players.slice(from, to + 1).filter((p) => p.type === type);
}

export const PlayerListExtensions = {
  withGameweekFixtures: (players: readonly Player[], fixtures: readonly Fixture[]): Player[] =>
    players.map((p) => PlayerExtensions.withGameweekFixtures(p, fixtures)),

  goalkeeperOnPitch: (players: readonly Player[]): Player => {
    if (players.length === 0) return Player.default;
    if (!hasPositions(players)) return players[0];
    return players.find((p) => p.type === 1 && p.position < 12) ?? Player.default;
  },
  defendersOnPitch: (players: readonly Player[]): Player[] => onPitch(players, 2, 1, 5),
  midfieldersOnPitch: (players: readonly Player[]): Player[] => onPitch(players, 3, 4, 9),
  attackersOnPitch: (players: readonly Player[]): Player[] => onPitch(players, 4, 8, 10),
  benchPlayersOnPitch: (players: readonly Player[]): Player[] =>
    hasPositions(players) ? players.filter((p) => p.position >= 12) : players.slice(11, 15),

  /** The highest `nowCost`, never below 0. */
  highestPlayerPurchasePrice: (players: readonly Player[]): number =>
    players.reduce((max, p) => Math.max(max, p.nowCost), 0),
  /** The lowest `nowCost`; an empty list gives the largest safe integer. */
  lowestPlayerPurchasePrice: (players: readonly Player[]): number =>
    players.reduce((min, p) => Math.min(min, p.nowCost), Number.MAX_SAFE_INTEGER),
};

const statLabels: Readonly<Record<string, string>> = {
  minutes: 'Minutes Played',
  assists: 'Assists',
  own_goals: 'Own Goals',
  goals_scored: 'Goals Scored',
  yellow_cards: 'Yellow Cards',
  red_cards: 'Red Card',
  clean_sheets: 'Clean Sheet',
  bonus: 'Bonus',
  bps: 'Bonus Points System',
  saves: 'Saves',
  goals_conceded: 'Goals Conceded',
  penalties_missed: 'Penalties Missed',
  penalties_saved: 'Penalties Saved',
  influence: 'Influence',
  creativity: 'Creativity',
  threat: 'Threat',
  ict_index: 'ICT Index',
};

export const PointsBreakdownStatExtensions = {
  /** The label of a stat identifier; an unknown one shows itself with blanks for "_". */
  statName: (identifier: string): string =>
    Object.hasOwn(statLabels, identifier)
      ? statLabels[identifier]
      : identifier.replaceAll('_', ' '),
};
