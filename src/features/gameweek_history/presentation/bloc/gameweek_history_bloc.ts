/*
 * Loads one team's season history when its page opens and, on request, turns the loaded history
 * into a JSON file for sharing. The page-created event fills the state in steps: names and export
 * flag first, then the fetched history. The export reads those same state fields, so it works on
 * whatever the load has put there. Services are looked up in the service locator as each event
 * runs, not held as fields.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import { CrashReportingService } from '../../../../core/crash_reporting/crash_reporting_service';
import { sl } from '../../../../core/di/service_locator';
import { writeAndShareFile } from '../../../../core/platform/file_sharing';
import { RemoteConfigService } from '../../../../core/remote_config';
import { Nullable } from '../../../../core/util/nullable';
import {
  GameweekHistory,
  GetGameweekHistoryUseCase,
  GetGameweekHistoryUseCaseParams,
} from '../../../fpl_team';
import { GetGameweekUseCase, GetGameweekUseCaseParams } from '../../../game_data';

import {
  ExportGameweekHistoryTappedGameweekHistoryEvent,
  GameweekHistoryEvent,
  GameweekHistoryPageCreatedEvent,
  TeamStatsButtonTappedGameweekHistoryEvent,
} from './gameweek_history_event';
import {
  gameweekHistoryExportFileName,
  gameweekHistoryExportText,
  gameweekHistoryShareSubject,
  seasonLabelFromDeadline,
} from './gameweek_history_export';
import { GameweekHistoryState } from './gameweek_history_state';

/**
 * Sent with the tap and export events; the page-opened event instead reports the source its opener
 * passed in.
 */
const source = 'gameweek_history_page';

/** The gameweek history page's container: one load per page, and the export. */
export class GameweekHistoryBloc extends Bloc<GameweekHistoryEvent, GameweekHistoryState> {
  constructor() {
    // A class state without declared equality: every emitted state counts as new.
    super(new GameweekHistoryState());
    this.on(GameweekHistoryPageCreatedEvent, async (event, emit) => {
      sl.get(AnalyticsService).logPageOpened('gameweek_history', { source: event.source });
      emit(
        this.state.copyWith({
          isLoading: true,
          teamId: event.teamId,
          teamName: event.teamName,
          managerName: event.managerName,
          shouldAllowExportingGameweekHistory:
            sl.get(RemoteConfigService).shouldAllowExportingGameweekHistory,
        }),
      );
      // A failed load comes back as an error result, not a throw. That path ends the loading and
      // leaves the empty starting history in the state.
      const result = await sl
        .get(GetGameweekHistoryUseCase)
        .call(new GetGameweekHistoryUseCaseParams(event.teamId));
      if (result.isErr()) {
        emit(this.state.copyWith({ isLoading: false, isError: true }));
        return;
      }
      // Loading stays true here, since copyWith keeps it. It turns false in the same state that
      // brings the history, so no state reads as loaded with the history still empty.
      emit(this.state.copyWith({ isError: false }));
      // The table's rows open the team in their gameweek, so each carries the page's team.
      const history = GameweekHistory.copyWith(result.value, {
        teamId: new Nullable(event.teamId),
        thisSeasonHistory: result.value.thisSeasonHistory.map((row) => ({
          ...row,
          teamId: event.teamId,
        })),
      });
      emit(this.state.copyWith({ isLoading: false, gameweekHistory: history }));
    });
    this.on(TeamStatsButtonTappedGameweekHistoryEvent, () => {
      sl.get(AnalyticsService).logEvent('team_stats_tapped', { parameters: { source } });
    });
    this.on(ExportGameweekHistoryTappedGameweekHistoryEvent, async (_, emit) => {
      const analytics = sl.get(AnalyticsService);
      analytics.logEvent('export_gw_history_tapped', { parameters: { source } });
      // The catch covers a failed season lookup, building the text and the sharing, so the success
      // event is logged only after the share call has resolved.
      try {
        const result = await this.export();
        analytics.logEvent('exported_gw_history', {
          parameters: { source, choice: result.raw, status: result.status },
        });
      } catch (error) {
        sl.get(CrashReportingService).logError(error, {
          fatal: false,
          reason: 'exporting the gameweek history',
        });
        // The names and history stay as they were, so the user can simply tap export again.
        emit(this.state.copyWith({ didExportFail: true }));
      }
    });
  }

  /**
   * Failures are thrown, not returned, because the export handler turns a throw into the crash log
   * and the failure state.
   */
  private async export(): ReturnType<typeof writeAndShareFile> {
    // Read before the first await, so the file holds the state as it was when the export began.
    const { gameweekHistory, teamName, managerName } = this.state;
    // Gameweek 1 is fetched only for its deadline, which names the season: a deadline of
    // 2023-08-11 gives "2023-24".
    const firstGameweek = await sl.get(GetGameweekUseCase).call(new GetGameweekUseCaseParams(1));
    if (firstGameweek.isErr()) throw new Error(firstGameweek.error.message);
    const season = seasonLabelFromDeadline(firstGameweek.value.deadlineTime);
    if (season === null) throw new Error('The season of the first gameweek is unknown');
    const text = gameweekHistoryExportText(gameweekHistory, season, teamName, managerName);
    return writeAndShareFile(
      gameweekHistoryExportFileName(season, managerName),
      new TextEncoder().encode(text),
      { subject: gameweekHistoryShareSubject(season, managerName) },
    );
  }
}
