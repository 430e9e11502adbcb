/*
 * Shows a head-to-head league in two tabs, standings and matches, which share one H2HLeagueBloc
 * created by the page. The created event carries the league id and starts the loading; after that
 * the tabs read the bloc's state through the provider. Scrolling near the end of the standings
 * sends an event back to the bloc, and a spinner under the rows shows while more results are
 * loading.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { uniquePageKey } from '../../../../core/navigation';
import {
  CoreAppBar,
  CorePageFrame,
  CoreLoadingIndicator,
  CoreTextBody,
  SelectableTabBar,
} from '../../../../core/ui';
import { H2HLeagueBloc } from '../bloc/h2h_league_bloc';
import {
  H2HLeagueStandingsPageCreatedEvent,
  ScrolledToAlmostTheEndOfTheH2HLeagueStandingsList,
} from '../bloc/h2h_league_event';
import styles from '../widgets/h2h_league.module.css';
import { H2HLeagueMatchesTab } from '../widgets/h2h_league_matches_tab';
import {
  H2HLeagueColumnHeaders,
  H2HLeagueRivalListItem,
} from '../widgets/h2h_league_rival_list_item';
import { PageTitle } from '../widgets/page_title';
import { VisibilitySentinel } from '../widgets/visibility_sentinel';

export interface H2HLeaguePageProps {
  readonly leagueId: number;
}

/** One head-to-head league: its standings and its matches. */
export function H2HLeaguePage({ leagueId }: H2HLeaguePageProps): ReactNode {
  return (
    <BlocProvider
      type={H2HLeagueBloc}
      create={() => {
        const bloc = new H2HLeagueBloc();
        bloc.add(new H2HLeagueStandingsPageCreatedEvent(leagueId));
        return bloc;
      }}
    >
      <H2HLeaguePageContent />
    </BlocProvider>
  );
}

// The current time goes into the key, so openings at different moments get different keys.
H2HLeaguePage.pageKey = (): string => uniquePageKey(`H2HLeaguePage_${new Date().toISOString()}`);

function H2HLeaguePageContent(): ReactNode {
  const state = useBlocState(H2HLeagueBloc);
  // Kept above the frame's body, so the chosen tab survives if the body is taken away while the
  // frame shows loading.
  const [tab, setTab] = useState(0);
  return (
    <CorePageFrame
      testId="H2HLeaguePage"
      appBar={<CoreAppBar titleView={<PageTitle text={state.league.name} />} />}
      isLoading={state.isH2HMatchesLoading}
      loadingAtTop
    >
      {() => (
        <>
          <SelectableTabBar
            tabs={[
              <CoreTextBody key="s" text="Standings" />,
              <CoreTextBody key="m" text="Matches" />,
            ]}
            selectedIndex={tab}
            onTabSelected={setTab}
          />
          {tab === 0 ? <StandingsTab /> : <H2HLeagueMatchesTab />}
        </>
      )}
    </CorePageFrame>
  );
}

function StandingsTab(): ReactNode {
  const bloc = useBloc(H2HLeagueBloc);
  const state = useBlocState(H2HLeagueBloc);
  // The sentinel sits just before the second row from the end: with 50 teams that is index 48.
  // When the list grows to 100 it moves to index 98, ready to report the next approach to the end.
  // The index in each row's key keeps keys distinct even if a team is listed twice.
  return (
    <div className={styles.list} data-testid="H2HLeagueStandingsList">
      <H2HLeagueColumnHeaders />
      {state.fplTeamsList.map((team, i) => (
        <div key={`${team.teamId}_${i}`}>
          {i === state.fplTeamsList.length - 2 && (
            <VisibilitySentinel
              onVisible={() => bloc.add(new ScrolledToAlmostTheEndOfTheH2HLeagueStandingsList())}
            />
          )}
          <H2HLeagueRivalListItem team={team} />
        </div>
      ))}
      {state.isLoadingMoreStandingsResults && <CoreLoadingIndicator />}
    </div>
  );
}
