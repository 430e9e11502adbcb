import { Gameweek, GameweekStatus, GameweekStatusExtensions, Player } from '../../game_data';
import type { GameDataRepository } from '../../game_data';
import type { AppMetaDataRepository } from '../../meta';

import { playerIdOf } from './notification_topics';
import type { FPLTeamPicks, FPLTeamPicksReader } from './repositories/fpl_team_picks_reader';

const freeHit = 'freehit';

/** The primary team's current squad as season players; null when it can't be read. */
export class MyTeamPlayersReader {
  constructor(
    private readonly gameDataRepository: GameDataRepository,
    private readonly appMetaDataRepository: AppMetaDataRepository,
    private readonly fplTeamRepository: FPLTeamPicksReader,
  ) {}

  async read(): Promise<Player[] | null> {
    const teamId = (await this.appMetaDataRepository.getPrimaryFPLTeamId()).unwrapOr(-1);
    const gameweek = (await this.gameDataRepository.getCurrentGameweek()).unwrapOr(
      Gameweek.default,
    ).id;
    let picks = await this.fplTeamRepository.getFPLTeam(teamId, gameweek);
    if (picks.isErr()) return null;
    const players = await this.gameDataRepository.getPlayers();
    if (players.isErr()) return null;
    if (picks.value.activeChip === freeHit) {
      const status = (await this.gameDataRepository.getGameweekStatus()).unwrapOr(
        GameweekStatus.default,
      );
      // Once the gameweek is settled, the Free Hit squad is gone.
      if (GameweekStatusExtensions.haveAllGamesEndedAndBonusAdded(status)) {
        picks = await this.fplTeamRepository.getFPLTeam(teamId, gameweek - 1);
        if (picks.isErr()) return null;
      }
    }
    return withSeasonInfo(picks.value, players.value);
  }
}

/** Each pick as the season's player with its id; the default player when none matches. */
function withSeasonInfo(picks: FPLTeamPicks, players: readonly Player[]): Player[] {
  const byId = new Map(players.map((p) => [playerIdOf(p), p]));
  return picks.players.map((pick) => byId.get(playerIdOf(pick)) ?? Player.default);
}
