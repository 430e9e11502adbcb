import type { ReactNode } from 'react';

import { useBloc, useBlocSelector } from '../../../../core/bloc';
import {
  CoreAlert,
  CoreButton,
  CoreLoadingIndicator,
  CoreMessageWidget,
  CoreTextHighlight,
  PullToRefresh,
  CoreSpacer,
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

/** What the page shows of the team, so the team's other changes (a new pitch) pass it by. */
const leaguesView = (s: FPLTeamState) => ({
  isBeingUpdated: s.showTheGameIsBeingUpdatedMessage,
  isLoading: s.metaDataIsLoading,
  isError: s.metaDataIsError,
  areLeaguesBeingUpdated: s.areLeaguesBeingUpdated,
  broadcasterLeagues: s.broadcasterLeagues,
  showsClassicLeaguesHeader: s.shouldShowClassicLeaguesHeader,
  otherClassicLeagues: s.otherClassicLeagues,
  showsJoinOption: s.shouldShowOptionToJoinVarnholmAppLeague,
  isJoining: s.isLoadingBeingAddedToVarnholmAppLeague,
  globalLeagues: s.globalLeagues,
  headToHeadLeagues: s.headToHeadLeagues,
  globalCups: s.globalCups,
  nonGlobalCups: s.nonGlobalCups,
  cups: s.cupLeagueToCupMatchMap,
  teamId: s.teamId,
});

/** The "Leagues & Cups" tab: the shown team's leagues and cups in their sections. */
export function LeaguesAndCupsPage(): ReactNode {
  return (
    <div
      className={styles.frame}
      style={AlternateBackgroundDecoration}
      data-testid="LeaguesAndCupsPage"
    >
      <LeaguesContent />
    </div>
  );
}

function LeaguesContent(): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const view = useBlocSelector(FPLTeamBloc, leaguesView);
  if (view.isBeingUpdated) {
    return (
      <TheGameIsBeingUpdatedErrorState
        onButtonTapped={() => bloc.add(new TheGameIsBeingUpdatedRetryOnLeaguesPagePressedEvent())}
      />
    );
  }
  if (view.isLoading) return <CoreLoadingIndicator />;
  if (view.isError) {
    return (
      <CoreAlert>
        <CoreTextHighlight text="Error" />
      </CoreAlert>
    );
  }
  const { cups, teamId } = view;
  return (
    <PullToRefresh
      style={{ flex: 1, alignSelf: 'stretch' }}
      onRefresh={() => bloc.add(new PullToRefreshLeaguesEvent())}
      testId="LeaguesAndCupsPage_List"
    >
      {view.areLeaguesBeingUpdated && <LeagueTablesAreBeingUpdatedBanner />}
      {view.broadcasterLeagues.length > 0 && (
        <Section title="Broadcaster Leagues" leagues={view.broadcasterLeagues} teamId={teamId} />
      )}
      {view.showsClassicLeaguesHeader && <LeagueSectionHeader title="Classic Leagues" />}
      {view.otherClassicLeagues.length > 0 && (
        <>
          <div style={{ height: view.showsJoinOption ? 0 : 4 }} />
          <LeagueList leagues={view.otherClassicLeagues} teamId={teamId} />
        </>
      )}
      {view.showsJoinOption && <JoinAppLeague isLoading={view.isJoining} />}
      {view.globalLeagues.length > 0 && (
        <Section title="Global Leagues" leagues={view.globalLeagues} teamId={teamId} />
      )}
      {view.headToHeadLeagues.length > 0 && (
        <Section
          title="Head to Head Leagues"
          leagues={view.headToHeadLeagues}
          teamId={teamId}
          isHeadToHead
        />
      )}
      {view.globalCups.length > 0 && (
        <Section title="General Cups" leagues={view.globalCups} cups={cups} teamId={teamId} />
      )}
      {view.nonGlobalCups.length > 0 && (
        <Section title="League Cups" leagues={view.nonGlobalCups} cups={cups} teamId={teamId} />
      )}
      <CoreSpacer height={4} />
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
  readonly teamId: number;
}

function Section({ title, ...list }: ListProps & { readonly title: string }): ReactNode {
  return (
    <section aria-label={title}>
      <LeagueSectionHeader title={title} />
      <CoreSpacer height={4} />
      <LeagueList {...list} />
    </section>
  );
}

function LeagueList({ leagues, cups, isHeadToHead = false, teamId }: ListProps): ReactNode {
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
