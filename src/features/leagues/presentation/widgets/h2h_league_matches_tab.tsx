/*
 * Shows a head-to-head league's matches with a team filter, a gameweek filter and buttons for the
 * previous and next gameweek. The tab keeps no state of its own: it draws what H2HLeagueBloc
 * holds, and taps, pulls and scrolling become events added to that bloc. Both filters open a
 * bottom sheet first and send their event with the result.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import {
  CoreLoadingIndicator,
  CoreMessageWidget,
  CoreScrollWheelBottomSheet,
  CoreTextBody,
  CoreTextHighlight,
  PullToRefresh,
  CoreSpacer,
} from '../../../../core/ui';
import {
  GameweekSelectorBottomSheet,
  PreviousNextGameweekButtons,
} from '../../../util/presentation';
import { H2HLeagueBloc } from '../bloc/h2h_league_bloc';
import * as E from '../bloc/h2h_league_event';
import type { H2HLeagueStandingsState } from '../bloc/h2h_league_state';

import { CupOrH2HMatchWidget } from './cup_or_h2h_match_widget';
import styles from './h2h_league.module.css';
import { VisibilitySentinel } from './visibility_sentinel';

/**
 * Lets the user choose a team from a wheel and resolves to its id. It resolves to null when the
 * sheet returns no index or the index has no team, and the caller submits that null like any other
 * result.
 */
async function pickTeam(state: H2HLeagueStandingsState): Promise<number | null> {
  // The list is fixed when the sheet opens, so the index names the team shown.
  const teams = state.selectableFPLTeamIdAndTeamNameList;
  const index = await CoreScrollWheelBottomSheet.show(
    <CoreScrollWheelBottomSheet
      items={teams.map((t) => (
        <CoreTextHighlight key={t.teamId} text={t.teamName} />
      ))}
      itemExtent={40}
      initiallySelectedIndex={state.teamSelectorBottomSheetInitialItemIndex}
      callToActionTextBuilder={(i) => `Select ${teams[i]?.teamName ?? ''}`}
    />,
  );
  // Compared with undefined rather than tested for truth, because index 0 is a valid choice: the
  // first team in the list.
  return index === undefined ? null : (teams[index]?.teamId ?? null);
}

/** The matches of the chosen gameweek and team, with the two filters and the gameweek buttons. */
export function H2HLeagueMatchesTab(): ReactNode {
  // Used for sending events only; what is drawn comes from the state below.
  const bloc = useBloc(H2HLeagueBloc);
  // The tap handlers close over this render's state, so pickTeam works on the list that was
  // current at that render.
  const state = useBlocState(H2HLeagueBloc);
  // A matchesGameweekId of 0 turns on the gameweek header of every card, since the list is then
  // not tied to one gameweek. The selector gets at least 0, so a value of -1 would open it at 0.
  // The error message can stand above matches already loaded, whereas "No matches" needs an empty
  // list and no error. The sentinel that asks for more is mounted only below existing matches, so
  // an empty list never triggers it.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
      }}
    >
      <div className={styles.messages}>
        <CoreMessageWidget.information
          title={state.selectedMatchesFPLTeamNameText}
          actionButtonText="Change"
          onActionPressed={() =>
            void pickTeam(state).then((teamId) =>
              bloc.add(new E.MatchesFPLTeamChangeSubmittedEvent(teamId)),
            )
          }
        />
        <CoreMessageWidget.information
          title={state.selectedMatchesGameweekIdText}
          actionButtonText="Change"
          onActionPressed={() =>
            void GameweekSelectorBottomSheet.show(
              (gameweek) => bloc.add(new E.MatchesGameweekIdSubmittedEvent(gameweek)),
              {
                initiallySelectedGameweekId: Math.max(0, state.matchesGameweekId),
                showAllGameweeksOption: true,
              },
            )
          }
        />
      </div>
      <PullToRefresh
        style={{ flex: 1, minHeight: 0 }}
        testId="H2HLeagueMatchesList"
        onRefresh={() => bloc.add(new E.MatchesPullToRefreshEvent())}
      >
        {state.isH2HMatchesError && (
          <div className={styles.messages} role="alert">
            <CoreMessageWidget.information
              title="Error"
              subtitle="Failed to load matches"
              actionButtonText="Retry"
              onActionPressed={() => bloc.add(new E.MatchesRetryTappedEvent())}
            />
          </div>
        )}
        {state.leagueMatches.length === 0 && !state.isH2HMatchesError && (
          <div style={{ padding: 24 }}>
            <CoreTextBody text="No matches" />
          </div>
        )}
        {state.leagueMatches.map((match) => (
          <div key={match.id} style={{ borderBottom: '1px solid var(--alternate-row-color)' }}>
            <CupOrH2HMatchWidget
              match={match}
              primaryTeamId={state.primaryFPLTeamId}
              showGameweekHeader={state.matchesGameweekId === 0}
              showPrimaryTeamFirst={false}
            />
          </div>
        ))}
        {state.leagueMatches.length > 0 && (
          <VisibilitySentinel
            onVisible={() => bloc.add(new E.ScrolledToAlmostTheEndOfTheH2HLeagueMatchesList())}
          />
        )}
        {state.isLoadingMoreMatchesResults && <CoreLoadingIndicator />}
        <CoreSpacer height={72} />
      </PullToRefresh>
      <div className={styles.fab}>
        <PreviousNextGameweekButtons
          onPreviousTap={() => bloc.add(new E.MatchesGameweekPreviousTappedEvent())}
          onNextTap={() => bloc.add(new E.MatchesGameweekNextTappedEvent())}
        />
      </div>
    </div>
  );
}
