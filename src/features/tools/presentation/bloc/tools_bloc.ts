/*
 * Answers the tools page's events with analytics logs and short-lived navigation flags in a
 * ToolsState. The constructor wires event classes to handlers: a table drives the plain tools
 * through pulse, while the tool that needs a login has its own handler. The page listens to the
 * emitted states and does the navigating. The page-created event has to come first, since
 * isLoggedIn is false until then.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import type { Emitter } from '../../../../core/bloc';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';

import type { ToolsEvent } from './tools_event';
import {
  FDRTableToolTappedEvent,
  GameweekHistoryToolTappedEvent,
  PickTeamMakeTransfersToolTappedEvent,
  PlayersListToolTappedEvent,
  PlNewsToolTappedEvent,
  PremierLeagueTableToolTappedEvent,
  PriceChangesToolTappedEvent,
  TeamStatsToolTappedEvent,
  ToolsPageCreatedEvent,
  ToolsPageSnackbarLogInTappedEvent,
  TopGameweekTransfersToolTappedEvent,
  TransfersAnalysisTransfersHistoryToolTappedEvent,
  TransfersNotesToolTappedEvent,
  TransfersPlannerToolTappedEvent,
} from './tools_event';
import type { ToolsFlag } from './tools_state';
import { ToolsState } from './tools_state';

/**
 * Admits event classes that can be built without arguments, so ToolsPageCreatedEvent, which needs
 * isLoggedIn, can't be put in the table.
 */
type ToolEventClass = new () => ToolsEvent;

/** Each plain tool: the flag its tap pulses and the analytics event it logs. */
const tools: readonly (readonly [ToolEventClass, ToolsFlag, string])[] = [
  [
    GameweekHistoryToolTappedEvent,
    'triggerNavigationToGameweekHistory',
    'tool_gameweek_history_tapped',
  ],
  [
    TransfersAnalysisTransfersHistoryToolTappedEvent,
    'triggerNavigationToTransfersAnalysisTransfersHistory',
    'tool_transfers_analysis_tapped',
  ],
  [
    TransfersPlannerToolTappedEvent,
    'triggerNavigationToTransfersPlanner',
    'tool_transfers_planner_tapped',
  ],
  [TeamStatsToolTappedEvent, 'triggerNavigationToTeamStats', 'tool_team_stats_tapped'],
  [PriceChangesToolTappedEvent, 'triggerNavigationToPriceChanges', 'tool_price_changes_tapped'],
  [
    TransfersNotesToolTappedEvent,
    'triggerNavigationToTransfersNotes',
    'tool_transfers_notes_tapped',
  ],
  [PlayersListToolTappedEvent, 'triggerNavigationToPlayersList', 'tool_players_list_tapped'],
  [
    PremierLeagueTableToolTappedEvent,
    'triggerNavigationToPremierLeagueTable',
    'tool_pl_table_tapped',
  ],
  [FDRTableToolTappedEvent, 'triggerNavigationToFDRTable', 'tool_fdr_table_tapped'],
  [PlNewsToolTappedEvent, 'triggerNavigationToPlNews', 'tool_pl_news_tapped'],
  [
    TopGameweekTransfersToolTappedEvent,
    'triggerNavigationToTopGameweekTransfers',
    'tool_top_gw_transfers_tapped',
  ],
];

/** One tools page's container: logs each tool's tap and raises its navigation flag. */
export class ToolsBloc extends Bloc<ToolsEvent, ToolsState> {
  constructor() {
    super(new ToolsState());
    // The handlers are arrow-function fields: they are set as soon as super returns, so they exist
    // here, and they keep this when called.
    this.on(ToolsPageCreatedEvent, this._onToolsPageCreatedEvent);
    this.on(PickTeamMakeTransfersToolTappedEvent, this._onPickTeamMakeTransfersToolTappedEvent);
    for (const [type, flag, analyticsEvent] of tools) {
      this.on(type, (_event, emit) => this.pulse(flag, analyticsEvent, emit));
    }
    this.on(ToolsPageSnackbarLogInTappedEvent, () => this.log('tools_page_snackbar_log_in_tapped'));
  }

  private readonly _onToolsPageCreatedEvent = (
    { isLoggedIn }: ToolsPageCreatedEvent,
    emit: Emitter<ToolsState>,
  ): void => {
    // copyWith also drops a raised flag, so this emission starts no navigation.
    emit(this.state.copyWith({ isLoggedIn }));
  };

  private readonly _onPickTeamMakeTransfersToolTappedEvent = (
    _event: PickTeamMakeTransfersToolTappedEvent,
    emit: Emitter<ToolsState>,
  ): void => {
    // Clears the flags first; otherwise a repeated tap would end in a state equal to the current
    // one, with nothing new to react to.
    emit(this.state.copyWith());
    this.log('tool_pick_team_make_transfers_tapped');
    // Exactly one of the two flags is raised, chosen by the login held in the state.
    emit(
      this.state.copyWith(
        this.state.isLoggedIn
          ? { triggerNavigationToManageTeam: true }
          : { triggerToolRequiresLoginAlert: true },
      ),
    );
  };

  /** False first, so that a second tap of the same tool still makes a new state. */
  private pulse(flag: ToolsFlag, analyticsEvent: string, emit: Emitter<ToolsState>): void {
    // A second tap on Price Changes starts with its flag still true, goes through all flags false,
    // then raises it again. The flag stays true until a later event replaces the state.
    emit(this.state.copyWith({ [flag]: false }));
    this.log(analyticsEvent);
    emit(this.state.copyWith({ [flag]: true }));
  }

  private log(name: string): void {
    sl.get(AnalyticsService).logEvent(name);
  }
}
