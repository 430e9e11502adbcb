import type { Fixture } from '../fixture';
import { Player } from '../player';

import { FixtureListExtensions } from './fixture_extensions';

/** The pick details a team's pick carries. */
export type PlayerPick = Pick<
  Player,
  'position' | 'isCaptain' | 'isViceCaptain' | 'pointsMultiplier'
>;

export function withGameweekFixtures(player: Player, fixtures: readonly Fixture[]): Player {
  return Player.copyWith(player, {
    gameweekFixtures: FixtureListExtensions.playerFixtures(fixtures, player.teamId),
  });
}

/**
 * The season player merged with his live figures. Both points fields take the live
 * gameweek total; everything else stays the season player's.
 */
export function withGameweekPointsInfo(player: Player, live: Player): Player {
  return Player.copyWith(player, {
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
  });
}

export function withGameweekPicksInfo(player: Player, pick: PlayerPick): Player {
  return Player.copyWith(player, {
    position: pick.position,
    isCaptain: pick.isCaptain,
    isViceCaptain: pick.isViceCaptain,
    pointsMultiplier: pick.pointsMultiplier,
  });
}
