/*
 * Computes the points balance of a team's transfers and publishes it as one state. The
 * page-created event drives everything: the current gameweek is fetched first because the player
 * request needs its id, then the players with their points, then the team's history, and a plain
 * function combines them into maps keyed by gameweek. Failed requests are replaced by fallback
 * values instead of stopping the handler, so loading ends either way. The tap event only logs and
 * leaves the state alone.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { valueEquals } from '../../../../core/util/value_equality';
import {
  chipDisplayName,
  GetGameweekHistoryUseCase,
  GetGameweekHistoryUseCaseParams,
} from '../../../fpl_team';
import type { GameweekHistory } from '../../../fpl_team';
import { GetCurrentGameweekUseCase } from '../../../game_data';
import type { Player, TransferEvent } from '../../../game_data';
import {
  GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
  GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams,
} from '../../../player';

import {
  TransfersAnalysisEvent,
  TransfersAnalysisPageCreatedEvent,
  TransfersAnalysisPageTransferredPlayerClickedEvent,
} from './transfers_analysis_event';
import { pointsInGameweek, TransfersAnalysisState } from './transfers_analysis_state';

/** Works out once, when the page opens, what each gameweek's transfers gained after hits. */
export class TransfersAnalysisBloc extends Bloc<TransfersAnalysisEvent, TransfersAnalysisState> {
  constructor() {
    super(new TransfersAnalysisState());
    this.on(TransfersAnalysisPageCreatedEvent, async (event, emit) => {
      sl.get(AnalyticsService).logPageOpened('transfers_analysis');
      const { teamId, teamName, managerName, transferEventsAndGameweekIdsList } = event;
      const current = await sl.get(GetCurrentGameweekUseCase).call(new NoParams());
      // An unknown current gameweek is passed on as -1 and the analysis continues.
      const gameweekId = current.isOk() ? current.value.id : -1;

      // The list mixes gameweek ids, used as headers, with transfers; only the transfers are
      // analysed, while the full list goes into the state for display.
      const transfers = transferEventsAndGameweekIdsList.filter(
        (item): item is TransferEvent => typeof item !== 'number',
      );
      const enriched = await sl.get(GetPlayersWithPointsHistoryAndFutureFixturesUseCase).call(
        new GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams({
          players: distinctPlayers(transfers),
          gameweekId,
          startGameweekId: null,
          useCurrentGameweek: false,
          skipPointsHistory: false,
        }),
      );
      // A failure leaves no players, so each score is 0 and the page shows its empty text.
      const transferredPlayers = enriched.isOk() ? enriched.value : [];

      // The emit is needed even with nothing to analyse, because copyWith is what ends loading.
      if (transfers.length === 0) {
        emit(this.state.copyWith({ managerName, teamId, teamName }));
        return;
      }

      const historyResult = await sl
        .get(GetGameweekHistoryUseCase)
        .call(new GetGameweekHistoryUseCaseParams(teamId));
      // Without a history the hits and chips maps stay empty, and each difference is simply gained
      // minus lost.
      const history = historyResult.isOk() ? historyResult.value : null;
      const analysis = analyseTransfers(transfers, transferredPlayers, history);
      emit(
        this.state.copyWith({
          managerName,
          teamId,
          teamName,
          transferEventsAndGameweekIdsList,
          transferredPlayers,
          ...analysis,
        }),
      );
    });
    this.on(TransfersAnalysisPageTransferredPlayerClickedEvent, () => {
      sl.get(AnalyticsService).logEvent('transferred_player_clicked', {
        parameters: { source: 'transfers_list_transfers_analysis_page' },
      });
    });
  }
}

/** Each transfer's in then out player, once each, in the order first met. */
function distinctPlayers(transfers: readonly TransferEvent[]): Player[] {
  const players: Player[] = [];
  for (const t of transfers) {
    for (const p of [t.inPlayer, t.outPlayer]) {
      // The parser leaves null for a player it could not find. The comparison is by value, so a
      // player met in two transfers is kept once even when the objects differ.
      if (p !== null && !players.some((seen) => valueEquals(seen, p))) players.push(p);
    }
  }
  return players;
}

/**
 * The bloc spreads this object into copyWith, so the field names must stay the same as those of
 * the state.
 */
export interface TransfersAnalysis {
  readonly gameweekIdToHitsCostMap: Map<number, number>;
  readonly gameweekIdVsPointsGainedMap: Map<number, number>;
  readonly gameweekIdVsPointsLostMap: Map<number, number>;
  readonly gameweekIdVsPointsDifferenceIncludingHitsCostMap: Map<number, number>;
  readonly gameweekIdToChipNamePlayedMap: Map<number, string>;
}

/**
 * Points of the players brought in against the players sold, in the gameweek of each transfer
 * only, less that gameweek's hits. A player without points in a gameweek counts as 0.
 */
export function analyseTransfers(
  transfers: readonly TransferEvent[],
  players: readonly Player[],
  history: GameweekHistory | null,
): TransfersAnalysis {
  const chips = new Map<number, string>();
  const hits = new Map<number, number>();
  // The first chip listed for a gameweek is kept and later ones are skipped.
  for (const chip of history?.chipUsageHistory ?? []) {
    if (!chips.has(chip.playedInGameweekId)) {
      chips.set(chip.playedInGameweekId, chipDisplayName(chip.name));
    }
  }
  // Rows are taken for gameweeks without transfers too, since the season's hits cost is the sum of
  // this map.
  for (const row of history?.thisSeasonHistory ?? []) hits.set(row.gameweekId, row.transfersCost);

  const gained = new Map<number, number>();
  const lost = new Map<number, number>();
  // Transfers of one gameweek add up: players scoring 6 and 8 in for players scoring 1 and 3 give
  // gained 14 and lost 4.
  for (const t of transfers) {
    const g = t.gameweekId;
    lost.set(g, (lost.get(g) ?? 0) + pointsInGameweek(players, t.outPlayerId, g));
    gained.set(g, (gained.get(g) ?? 0) + pointsInGameweek(players, t.inPlayerId, g));
  }
  const difference = new Map<number, number>();
  // The loop above sets both maps for each gameweek, so walking `gained` covers them all. Hits
  // come off once per gameweek, not per transfer: 14 - 4 - 4 = 6.
  for (const [g, points] of gained) {
    difference.set(g, points - (lost.get(g) ?? 0) - (hits.get(g) ?? 0));
  }
  return {
    gameweekIdToHitsCostMap: hits,
    gameweekIdVsPointsGainedMap: gained,
    gameweekIdVsPointsLostMap: lost,
    gameweekIdVsPointsDifferenceIncludingHitsCostMap: difference,
    gameweekIdToChipNamePlayedMap: chips,
  };
}
