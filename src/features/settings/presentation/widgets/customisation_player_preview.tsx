import type { ReactNode } from 'react';

import type { CustomisationPreviewOptions } from '../../../customisations/presentation';
import { PlayerViewModel } from '../../../fpl_team';
import { PlayerOnPitch } from '../../../fpl_team/presentation';
import { Fixture, Player } from '../../../game_data';

/** The customisations page's sample player, drawn as a pitch tile with the option's look. */
export function customisationPlayerPreview({
  fdrCount,
  started,
  includeOpponentName,
  ignoreFdrColor,
}: CustomisationPreviewOptions): ReactNode {
  return (
    <PlayerOnPitch
      playerViewModel={new PlayerViewModel(samplePlayer(started))}
      height={110}
      width={80}
      fdrIncludesOpponentName={includeOpponentName}
      fdrCount={fdrCount}
      forceUsePlayerJersey
      forceIgnoreFdrColorLogicForPointsText={ignoreFdrColor}
    />
  );
}

function fixture(
  id: number,
  gameweekId: number,
  home: number,
  away: number,
  difficulty: number,
  hasStarted = false,
): Fixture {
  return {
    ...Fixture.default,
    id,
    gameweekId,
    homeTeamId: home,
    awayTeamId: away,
    difficulty,
    hasStarted,
  };
}

/** One sample player of club 11, 11 points, at home to club 17 this gameweek. */
function samplePlayer(started: boolean): Player {
  return Player.copyWith(Player.default, {
    id: 9999,
    webName: 'Sample',
    // A photo code, so the tile draws its shirt rather than the missing-photo mark.
    photo: '100000.jpg',
    teamId: 11,
    eventPoints: 11,
    pointsMultiplier: 1,
    gameweekFixtures: [fixture(100, 0, 11, 17, 2, started)],
    futureGameweekIdFixturesMap: new Map([
      [1, [fixture(101, 1, 11, 3, 2)]],
      [2, [fixture(102, 2, 14, 11, 4)]],
      [3, [fixture(103, 3, 11, 1, 3)]],
      [4, [fixture(104, 4, 13, 11, 5)]],
    ]),
  });
}
