/*
 * Shows one cup from the viewpoint of one team, driven by a CupStandingsBloc that the page creates
 * and starts with the league and team ids. The content maps the bloc's state onto the slots of
 * CorePageFrame: loading, a full-page error, a notice for a cup that has not started, or the list
 * of matches. A failure to load just the matches is kept apart from a failed status, and its Retry
 * sends an event back to the same bloc.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { timestampedPageKey } from '../../../../core/navigation';
import { CoreAppBar, CoreMessageWidget, CorePageFrame, CoreTextTitleSm } from '../../../../core/ui';
import { IntExtensions } from '../../../util/presentation';
import { CupStandingsBloc } from '../bloc/cup_standings_bloc';
import {
  CupMatchesRetryTappedEvent,
  CupStandingsPageCreatedEvent,
} from '../bloc/cup_standings_event';
import { CupOrH2HMatchWidget } from '../widgets/cup_or_h2h_match_widget';
import { PageTitle } from '../widgets/page_title';

import styles from './cup_matches_page.module.css';

export interface CupMatchesPageProps {
  /** The cup's own league, as the league row knows it. */
  readonly cupId: number;
  /** The league that has the cup. */
  readonly leagueId: number;
  /** The team viewed. */
  readonly teamId: number;
  /** The title until the cup's own name is read. */
  readonly cupName: string;
}

/** One cup as one team sees it: when it starts, or the team's matches in it. */
export function CupMatchesPage({ leagueId, teamId, cupName }: CupMatchesPageProps): ReactNode {
  return (
    <BlocProvider
      type={CupStandingsBloc}
      create={() => {
        const bloc = new CupStandingsBloc();
        // The bloc gets its ids through this event alone, so without it nothing would tell it
        // which cup to load.
        bloc.add(new CupStandingsPageCreatedEvent(leagueId, teamId));
        return bloc;
      }}
    >
      <CupMatchesPageContent teamId={teamId} cupName={cupName} />
    </BlocProvider>
  );
}

// The time can be passed in, which lets a caller fix the moment the key is built from.
CupMatchesPage.pageKey = (now?: Date): string => timestampedPageKey('CupMatchesPage', now);

function CupMatchesPageContent({
  teamId,
  cupName,
}: {
  readonly teamId: number;
  readonly cupName: string;
}): ReactNode {
  const state = useBlocState(CupStandingsBloc);
  const bloc = useBloc(CupStandingsBloc);
  // The cup's own name is trusted once loading has ended without an error; until then, and after a
  // failed load, the caller's name stands in so the title is not blank.
  const title = state.isLoading || state.isError ? cupName : state.cupStatus.cupName;
  // The cup starts the gameweek after qualification, so a qualifying gameweek of 33 gives GW 34 in
  // both the scheduled and the started message.
  const startGameweek = state.cupStatus.qualifyingGWId + 1;
  // The error and empty slots are undefined unless they apply. A matches error is drawn inside the
  // body and not in the error slot, so the start line stays visible above it. The body is a
  // function, so the frame decides whether it is built.
  return (
    <CorePageFrame
      testId="CupMatchesPage"
      appBar={<CoreAppBar titleView={<PageTitle text={title} />} />}
      isLoading={state.isLoading}
      loadingAtTop
      error={
        state.isError ? (
          <FullWidth>
            <CoreTextTitleSm text="Error" />
          </FullWidth>
        ) : undefined
      }
      empty={
        state.hasNotStarted ? (
          <FullWidth>
            <CoreMessageWidget.information
              title={`This cup is scheduled to start in GW ${startGameweek}`}
              subtitle={`Qualified Managers: ${IntExtensions.commaSeparated(state.cupStatus.qualifiedTeamsCount)}`}
            />
          </FullWidth>
        ) : undefined
      }
    >
      {() => (
        <div className={styles.list} data-testid="CupMatchesList">
          <div className={styles.started}>
            <CoreMessageWidget.information title={`The cup started in GW ${startGameweek}`} />
          </div>
          {state.didNotQualifyForCup && (
            <div className={styles.notQualified}>
              <CoreTextTitleSm text="Did not qualify for cup" />
            </div>
          )}
          {state.isMatchesError && (
            <div className={styles.matchesError} role="alert">
              <CoreMessageWidget.information
                title="Error"
                subtitle="Failed to load cup matches"
                actionButtonText="Retry"
                onActionPressed={() => bloc.add(new CupMatchesRetryTappedEvent())}
              />
            </div>
          )}
          {state.cupMatches.map((match) => (
            <CupOrH2HMatchWidget
              key={match.id}
              match={match}
              primaryTeamId={teamId}
              showGameweekHeader
              showPrimaryTeamFirst
            />
          ))}
        </div>
      )}
    </CorePageFrame>
  );
}

/** The page's messages span the width and read from the start, unlike the frame's centred text. */
function FullWidth({ children }: { readonly children: ReactNode }): ReactNode {
  return <div className={styles.fullWidth}>{children}</div>;
}
