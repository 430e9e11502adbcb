import type { ReactNode } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import {
  CoreButton,
  CoreLoadingIndicator,
  CoreMessageWidget,
  CoreTextHighlight,
  PullToRefresh,
} from '../../../../core/ui';
import { TheGameIsBeingUpdatedErrorState } from '../../../game_data/presentation';
import { AlternateBackgroundDecoration } from '../../../util/presentation';
import type { CupOrH2HMatch } from '../../data/models/cup_or_h2h_match';
import type { League } from '../../data/models/league';
import { FPLTeamBloc } from '../bloc/fpl_team_bloc';
import {
  JoinVarnholmAppLeagueTappedEvent,
  PullToRefreshLeaguesEvent,
  TheGameIsBeingUpdatedRetryOnLeaguesPagePressedEvent,
} from '../bloc/fpl_team_event';
import type { FPLTeamState } from '../bloc/fpl_team_state';

import { ClassicOrH2HLeagueListItem, CupListItem } from './league_list_items';
import styles from './leagues_and_cups_page.module.css';

/** The "Leagues & Cups" tab: the shown team's leagues and cups in their sections. */
export function LeaguesAndCupsPage(): ReactNode {
  const state = useBlocState(FPLTeamBloc);
  return (
    <div
      className={styles.frame}
      style={AlternateBackgroundDecoration}
      data-testid="LeaguesAndCupsPage"
    >
      <LeaguesContent state={state} />
    </div>
  );
}

function LeaguesContent({ state }: { readonly state: FPLTeamState }): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  if (state.showTheGameIsBeingUpdatedMessage) {
    return (
      <TheGameIsBeingUpdatedErrorState
        onButtonTapped={() => bloc.add(new TheGameIsBeingUpdatedRetryOnLeaguesPagePressedEvent())}
      />
    );
  }
  if (state.metaDataIsLoading) return <CoreLoadingIndicator />;
  if (state.metaDataIsError) return <CoreTextHighlight text="Error" />;
  const cups = state.cupLeagueToCupMatchMap;
  const joinOption = state.shouldShowOptionToJoinVarnholmAppLeague;
  return (
    <PullToRefresh
      style={{ flex: 1, alignSelf: 'stretch' }}
      onRefresh={() => bloc.add(new PullToRefreshLeaguesEvent())}
      testId="LeaguesAndCupsPage_List"
    >
      {state.areLeaguesBeingUpdated && <LeagueTablesAreBeingUpdatedBanner />}
      {state.broadcasterLeagues.length > 0 && (
        <Section title="Broadcaster Leagues" leagues={state.broadcasterLeagues} />
      )}
      {state.shouldShowClassicLeaguesHeader && <LeagueSectionHeader title="Classic Leagues" />}
      {state.otherClassicLeagues.length > 0 && (
        <>
          <div style={{ height: joinOption ? 0 : 4 }} />
          <LeagueList leagues={state.otherClassicLeagues} />
        </>
      )}
      {joinOption && <JoinAppLeague isLoading={state.isLoadingBeingAddedToVarnholmAppLeague} />}
      {state.globalLeagues.length > 0 && (
        <Section title="Global Leagues" leagues={state.globalLeagues} />
      )}
      {state.headToHeadLeagues.length > 0 && (
        <Section title="Head to Head Leagues" leagues={state.headToHeadLeagues} isHeadToHead />
      )}
      {state.globalCups.length > 0 && (
        <Section title="General Cups" leagues={state.globalCups} cups={cups} />
      )}
      {state.nonGlobalCups.length > 0 && (
        <Section title="League Cups" leagues={state.nonGlobalCups} cups={cups} />
      )}
      <div style={{ height: 4 }} />
    </PullToRefresh>
  );
}

export function LeagueTablesAreBeingUpdatedBanner({
  margin = '12px 8px',
}: {
  readonly margin?: string;
}): ReactNode {
  return (
    <div style={{ margin }}>
      <CoreMessageWidget.information title="Leagues tables are being updated" />
    </div>
  );
}

function JoinAppLeague({ isLoading }: { readonly isLoading: boolean }): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const appLeagueName = 'VarnholmApp';
  return (
    <div style={{ padding: '8px 16px' }}>
      {isLoading ? (
        <CoreLoadingIndicator size={24} />
      ) : (
        <CoreButton
          label={`Join "${appLeagueName}" League`}
          compact
          outlined
          onPressed={() => bloc.add(new JoinVarnholmAppLeagueTappedEvent())}
        />
      )}
    </div>
  );
}

function LeagueSectionHeader({ title }: { readonly title: string }): ReactNode {
  return (
    <div className={styles.sectionHeader}>
      <CoreTextHighlight text={title} color="var(--header-text-color)" textAlign="start" />
    </div>
  );
}

interface ListProps {
  readonly leagues: readonly League[];
  readonly cups?: ReadonlyMap<League, CupOrH2HMatch>;
  readonly isHeadToHead?: boolean;
}

function Section({ title, ...list }: ListProps & { readonly title: string }): ReactNode {
  return (
    <section aria-label={title}>
      <LeagueSectionHeader title={title} />
      <div style={{ height: 4 }} />
      <LeagueList {...list} />
    </section>
  );
}

function LeagueList({ leagues, cups, isHeadToHead = false }: ListProps): ReactNode {
  const teamId = useBloc(FPLTeamBloc).state.teamId;
  const sorted = [...leagues].sort((a, b) => a.teamRank - b.teamRank);
  return (
    <div>
      {sorted.map((league) =>
        cups ? (
          <CupListItem
            key={league.id}
            league={league}
            match={cups.get(league) ?? null}
            teamId={teamId}
          />
        ) : (
          <ClassicOrH2HLeagueListItem key={league.id} league={league} isHeadToHead={isHeadToHead} />
        ),
      )}
    </div>
  );
}
