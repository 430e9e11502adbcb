import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { timestampedPageKey } from '../../../../core/navigation';
import {
  CoreAppBar,
  CoreLoadingIndicator,
  CoreMessageWidget,
  CoreTextTitleSm,
} from '../../../../core/ui';
import { IntExtensions } from '../../../util/presentation';
import { CupStandingsBloc } from '../bloc/cup_standings_bloc';
import {
  CupMatchesRetryTappedEvent,
  CupStandingsPageCreatedEvent,
} from '../bloc/cup_standings_event';
import type { CupStandingsState } from '../bloc/cup_standings_state';
import { CupOrH2HMatchWidget } from '../widgets/cup_or_h2h_match_widget';
import { PageTitle } from '../widgets/page_title';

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
        bloc.add(new CupStandingsPageCreatedEvent(leagueId, teamId));
        return bloc;
      }}
    >
      <CupMatchesPageContent teamId={teamId} cupName={cupName} />
    </BlocProvider>
  );
}

CupMatchesPage.pageKey = (now?: Date): string => timestampedPageKey('CupMatchesPage', now);

function CupMatchesPageContent({
  teamId,
  cupName,
}: {
  readonly teamId: number;
  readonly cupName: string;
}): ReactNode {
  const state = useBlocState(CupStandingsBloc);
  const title = state.isLoading || state.isError ? cupName : state.cupStatus.cupName;
  return (
    <main
      data-testid="CupMatchesPage"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--surface-color)',
      }}
    >
      <CoreAppBar titleView={<PageTitle text={title} />} />
      <Body state={state} teamId={teamId} />
    </main>
  );
}

function Body({
  state,
  teamId,
}: {
  readonly state: CupStandingsState;
  readonly teamId: number;
}): ReactNode {
  const bloc = useBloc(CupStandingsBloc);
  if (state.isLoading) return <CoreLoadingIndicator />;
  if (state.isError)
    return (
      <Centred>
        <CoreTextTitleSm text="Error" />
      </Centred>
    );
  const startGameweek = state.cupStatus.qualifyingGWId + 1;
  if (state.hasNotStarted) {
    return (
      <Centred>
        <CoreMessageWidget.information
          title={`This cup is scheduled to start in GW ${startGameweek}`}
          subtitle={`Qualified Managers: ${IntExtensions.commaSeparated(state.cupStatus.qualifiedTeamsCount)}`}
        />
      </Centred>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="CupMatchesList">
      <div style={{ padding: '8px 16px' }}>
        <CoreMessageWidget.information title={`The cup started in GW ${startGameweek}`} />
      </div>
      {state.didNotQualifyForCup && (
        <div style={{ padding: 24 }}>
          <CoreTextTitleSm text="Did not qualify for cup" />
        </div>
      )}
      {state.isMatchesError && (
        <div style={{ padding: '0 16px 8px' }}>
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
  );
}

function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
      }}
    >
      <div style={{ width: '100%' }}>{children}</div>
    </div>
  );
}
