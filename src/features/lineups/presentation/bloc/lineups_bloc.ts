/*
 * Loads one match for the lineups page and publishes it as LineupsState. Opening the page and
 * pulling to refresh both end in request, which emits a loading state, fetches the match, then
 * emits either an error or the full data. Before the data is emitted, both teams' players are
 * matched by code to the season's players, which gives them the ids that the page opens player
 * details with.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import type { Emitter } from '../../../../core/bloc';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { GetPlayersUseCase } from '../../../game_data';
import type { Player } from '../../../game_data';
import { LineupPlayer } from '../../data/models/lineup_models';
import type { LineupTeam } from '../../data/models/lineup_models';
import { GetMatchDetailsUseCase } from '../../domain/use_cases/get_match_details_use_case';

import { LineupsPageCreatedEvent, PullToRefreshLineupEvent } from './lineups_event';
import type { LineupsEvent } from './lineups_event';
import { LineupsState } from './lineups_state';

/** The lineups page's container: one match, its players linked to the game's by code. */
export class LineupsBloc extends Bloc<LineupsEvent, LineupsState> {
  constructor() {
    super(new LineupsState(), { valueEquality: false });
    this.on(LineupsPageCreatedEvent, async (e, emit) => {
      sl.get(AnalyticsService).logPageOpened('lineups');
      await this.request(emit, e.fixturePulseId);
    });
    this.on(PullToRefreshLineupEvent, async (_, emit) => {
      sl.get(AnalyticsService).logEvent('pull_to_refresh', {
        parameters: { source: 'lineups_page' },
      });
      await this.request(emit);
    });
  }

  /**
   * The id is passed on the first load and left out on a refresh.
   */
  private async request(emit: Emitter<LineupsState>, fixturePulseId?: number): Promise<void> {
    emit(this.state.copyWith(true));
    // A successful load stores its id in the state, and a refresh reads it back from there. With
    // ?? an id of 0 would still count as given.
    const pulseId = fixturePulseId ?? this.state.fixturePulseId;
    const result = await sl.get(GetMatchDetailsUseCase).call(pulseId);
    if (result.isErr()) {
      // The teams and the id of an earlier load stay in the state; just the two flags change.
      emit(this.state.copyWith(false, { isError: true }));
      return;
    }
    // A failed player lookup is no error for the page: with an empty list the line-ups still show,
    // their players keeping the ids they came with.
    const players = (await sl.get(GetPlayersUseCase).call(new NoParams())).unwrapOr([]);
    const match = result.value;
    emit(
      this.state.copyWith(false, {
        isError: false,
        fixturePulseId: pulseId,
        homeLineupTeam: linked(match.homeLineupTeam, players),
        awayLineupTeam: linked(match.awayLineupTeam, players),
        homeTeamName: match.homeTeamInfoAndScore.teamBasicInfo.name,
        awayTeamName: match.awayTeamInfoAndScore.teamBasicInfo.name,
        matchEvents: match.matchEvents,
      }),
    );
  }
}

/** Every lineup player gets the id of the first season player with his code. */
function linked(team: LineupTeam, players: readonly Player[]): LineupTeam {
  const withIds = (list: readonly LineupPlayer[]) =>
    list.map((p) => {
      // A code of -1 stands for no code. It is not searched for, so it cannot link to a season
      // player who also carries -1.
      const code = LineupPlayer.code(p);
      const match = code === -1 ? undefined : players.find((player) => player.code === code);
      // Without a match the player is returned as he is, so nobody drops out of the line-up.
      return match === undefined ? p : LineupPlayer.copyWith(p, { id: match.id });
    });
  return {
    ...team,
    startingEleven: withIds(team.startingEleven),
    substitutes: withIds(team.substitutes),
  };
}
