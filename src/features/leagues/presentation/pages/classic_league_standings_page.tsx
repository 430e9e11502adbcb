/*
 * Shows one classic league's standings, with app bar actions for administering or leaving it, a
 * filter sheet and a way into the league race. The exported page creates the bloc, and the
 * components below it read that bloc from context instead of passing state down. Taps become bloc
 * events, and outcomes such as a leave or a move to the league race come back as trigger flags,
 * which one listener turns into snackbars and navigation. Which parts of the body appear depends
 * on the selected phase, on whether it has started and on whether there are results.
 */
import type { ReactNode } from 'react';

import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '../../../../core/bloc';
import { NavigationBloc, uniquePageKey } from '../../../../core/navigation';
import {
  CoreAppBar,
  CorePageFrame,
  CoreFloatingActionButton,
  CoreLoadingIndicator,
  CoreMessageWidget,
  CoreTextBodyMd,
  CoreTextTitleSm,
  MaterialIcon,
  showSnackbar,
  SnackbarType,
} from '../../../../core/ui';
import { FPLTeamBloc, LeftLeagueSuccessfullyFPLTeamEvent } from '../../../fpl_team/presentation';
import { LeagueTablesAreBeingUpdatedBanner } from '../../../fpl_team/presentation';
import { LeagueRacePage } from '../../../league_race/presentation';
import { AppBloc } from '../../../startup/presentation/first_screen';
import { SelectedFilterIcon } from '../../../util/presentation';
import {
  ClassicLeagueStandingsPhase,
  LeagueStandingsViewType,
} from '../../data/models/classic_league_standings_phase';
import { ClassicLeagueStandingsBloc } from '../bloc/classic_league_standings_bloc';
import {
  ChangePhaseBannerTappedClassicLeagueStandingsEvent,
  ClassicLeagueStandingsPageCreatedEvent,
  CompactExtendedFABTappedEvent,
  FilterIconTappedClassicLeagueStandingsEvent,
  LeaveLeagueAppBarIconTappedEvent,
  ViewLeagueRaceFABTappedEvent,
} from '../bloc/classic_league_standings_event';
import type { ClassicLeagueStandingsState } from '../bloc/classic_league_standings_state';
import {
  ClassicLeagueColumnHeaders,
  ClassicLeagueTeamsList,
} from '../widgets/classic_league_standings_list';
import {
  ClassicLeagueStandingsFiltersBottomSheet,
  LeaveLeagueBottomSheet,
} from '../widgets/classic_league_standings_sheets';
import { NewEntriesPanel } from '../widgets/new_entries_panel';
import { PageTitle } from '../widgets/page_title';

import { AdministerLeaguePage } from './administer_league_page';
import styles from './classic_league_standings_page.module.css';

export interface ClassicLeagueStandingsPageProps {
  readonly leagueId: number;
  /** The team whose leagues are listed. */
  readonly teamId: number;
  /**
   * This and the next flag are handed to the bloc, and the buttons read them back from its state.
   * When both are set, administering wins.
   */
  readonly canAdministerLeague: boolean;
  readonly canLeaveLeague: boolean;
}

/** One classic league's standings. */
export function ClassicLeagueStandingsPage(props: ClassicLeagueStandingsPageProps): ReactNode {
  return (
    <BlocProvider
      type={ClassicLeagueStandingsBloc}
      create={() => {
        // The team id goes in through the constructor, while the league id and the permissions
        // travel with the first event.
        const bloc = new ClassicLeagueStandingsBloc(props.teamId);
        bloc.add(
          new ClassicLeagueStandingsPageCreatedEvent(
            props.leagueId,
            props.canAdministerLeague,
            props.canLeaveLeague,
          ),
        );
        return bloc;
      }}
    >
      <StandingsContent teamId={props.teamId} />
    </BlocProvider>
  );
}

/** Every opening is a page of its own. */
ClassicLeagueStandingsPage.pageKey = (): string =>
  uniquePageKey(`ClassicLeagueStandingsPage_${new Date().toISOString()}`);

/** The racing teams: the user's own first, even from outside the league, then every loaded row. */
export function leagueRaceTeamIds(state: ClassicLeagueStandingsState): Set<number> {
  // A set keeps the position of the first insertion, so adding the primary team before the loop
  // puts it in front, and meeting it again in the rows changes nothing. Primary 1 with rows 7, 9,
  // 1, 7 gives 1, 7, 9.
  const ids = new Set<number>([state.primaryFPLTeamId]);
  for (const row of state.fplTeamViewModelsList) ids.add(row.team.rivalTeamId);
  return ids;
}

/** The message after a leave: the league's name on success, what is known of it otherwise. */
export function leaveLeagueMessage(
  state: ClassicLeagueStandingsState,
): { type: SnackbarType; title: string; subtitle: string } | null {
  // Success is tested before failure, and null means that the state has nothing to tell about a
  // leave.
  if (state.triggerLeaveLeagueSuccess) {
    return {
      type: SnackbarType.success,
      title: 'Success',
      subtitle: `Left league "${state.league.name}"`,
    };
  }
  if (state.triggerLeaveLeagueFailed) {
    return { type: SnackbarType.error, title: 'Error', subtitle: state.leaveLeagueFailedText };
  }
  return null;
}

/**
 * Sets up the frame, the app bar actions and the reactions to trigger flags; the rows and the
 * floating buttons are left to `Body` and `FloatingButtons`.
 */
function StandingsContent({ teamId }: { readonly teamId: number }): ReactNode {
  const bloc = useBloc(ClassicLeagueStandingsBloc);
  const navigation = useBloc(NavigationBloc);
  const fplTeam = useBloc(FPLTeamBloc);
  const state = useBlocState(ClassicLeagueStandingsBloc);
  const isLoggedIn = useBlocSelector(AppBloc, (s) => s.isLoggedIn);
  // The page can be opened for another manager's team, so the id must match the user's own before
  // the administer or leave button is offered.
  const isMyTeam = isLoggedIn && teamId === state.primaryFPLTeamId;

  // The last argument lets through states with a leave result or a league race request; other
  // state changes cause no snackbar or navigation here.
  useBlocListener(
    ClassicLeagueStandingsBloc,
    (s) => {
      const message = leaveLeagueMessage(s);
      if (message !== null) showSnackbar(message.type, message);
      // After a successful leave this page is popped and `FPLTeamBloc`, which lives outside this
      // page, is told of it. The league race branch is skipped then, and also when the leave
      // failed.
      if (s.triggerLeaveLeagueSuccess) {
        navigation.popPageLess();
        fplTeam.add(new LeftLeagueSuccessfullyFPLTeamEvent());
      } else if (s.triggerNavigationToLeagueRace && !s.triggerLeaveLeagueFailed) {
        // The team ids are collected from the state that raised the trigger, so the race covers
        // the rows loaded at that moment.
        void navigation.push(
          <LeagueRacePage
            key={LeagueRacePage.pageKey()}
            leagueName={s.league.name}
            teamIds={leagueRaceTeamIds(s)}
          />,
        );
      }
    },
    (_, s) =>
      s.triggerLeaveLeagueSuccess || s.triggerLeaveLeagueFailed || s.triggerNavigationToLeagueRace,
  );

  // Shared by the filter button and the phase banner, so both open the same sheet with the same
  // bloc.
  const openFilters = () => void ClassicLeagueStandingsFiltersBottomSheet.show(bloc, navigation);
  const actions: ReactNode[] = [];
  // At most one action is shown, and none while loading.
  if (!state.isLoading && isMyTeam && state.canAdministerLeague) {
    actions.push(
      <button
        key="settings"
        type="button"
        aria-label="Administer league"
        style={iconButton}
        onClick={() =>
          void navigation.push(
            <AdministerLeaguePage
              key={AdministerLeaguePage.pageKey}
              leagueId={state.league.id}
              leagueName={state.league.name}
            />,
          )
        }
      >
        <MaterialIcon name="settings" color="var(--icon-color)" />
      </button>,
    );
  } else if (!state.isLoading && isMyTeam && state.canLeaveLeague) {
    actions.push(
      <button
        key="leave"
        type="button"
        aria-label="Leave league"
        style={iconButton}
        onClick={() => {
          // The bloc hears of the tap before the sheet opens.
          bloc.add(new LeaveLeagueAppBarIconTappedEvent());
          void LeaveLeagueBottomSheet.show(bloc);
        }}
      >
        <MaterialIcon name="door_front" color="var(--icon-color)" />
      </button>,
    );
  }

  // `error` receives false when there is none, and the body is passed as a function, leaving it to
  // the frame when to build it. The footer is left out during loading.
  return (
    <CorePageFrame
      className={styles.page}
      testId="ClassicLeagueStandingsPage"
      appBar={<CoreAppBar titleView={<PageTitle text={state.league.name} />} actions={actions} />}
      isLoading={state.isLoading}
      loadingAtTop
      error={state.isError && <CoreTextTitleSm text="Error" />}
      footer={!state.isLoading && <FloatingButtons onOpenFilters={openFilters} />}
    >
      {() => <Body onOpenFilters={openFilters} />}
    </CorePageFrame>
  );
}

/**
 * Stacks the optional banners above the table, and puts a message in the table's place when there
 * is nothing to rank.
 */
function Body({ onOpenFilters }: { readonly onOpenFilters: () => void }): ReactNode {
  const bloc = useBloc(ClassicLeagueStandingsBloc);
  const state = useBlocState(ClassicLeagueStandingsBloc);
  const areLeaguesBeingUpdated = useBlocSelector(FPLTeamBloc, (s) => s.areLeaguesBeingUpdated);
  const phase = state.selectedPhase;
  const isOverall = phase === ClassicLeagueStandingsPhase.overall;
  // For a phase that starts in gameweek 5, gameweek 4 counts as not started and gameweek 5 as
  // started.
  const notStarted = state.gameweekId < phase.firstGameweekId;
  // A phase that hasn't started is kept out of the "No teams found" case, so an empty list there
  // leads to the text naming the gameweek in which rankings begin. The loading row sits outside
  // these branches and follows its own flag.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {state.hasNewEntries && <NewEntriesPanel />}
      {state.showCurrentSelectedPhaseBanner && (
        <CoreMessageWidget.information
          title={`${phase.displayName} (GW: ${phase.firstGameweekId} - ${phase.lastGameweekId})`}
          actionButtonText="Change"
          onActionPressed={() => {
            // Sent before the sheet opens, with an event of its own that tells this route apart
            // from the filter button.
            bloc.add(new ChangePhaseBannerTappedClassicLeagueStandingsEvent());
            onOpenFilters();
          }}
        />
      )}
      {state.hasNoResults && !notStarted ? (
        <Centred text="No teams found" />
      ) : (
        <>
          {isOverall && areLeaguesBeingUpdated && <LeagueTablesAreBeingUpdatedBanner />}
          {state.hasMoreThan50TeamsAndIsInExtendedView && (
            <CoreMessageWidget.information subtitle="Extended view is limited to the top 50 teams" />
          )}
          {notStarted ? (
            <div data-testid="ClassicLeaguePhaseNotStarted" style={{ flex: 1, padding: 16 }}>
              <CoreTextBodyMd
                text={`\n'${phase.displayName}' rankings will be available in GW ${phase.firstGameweekId}\n\nPlease select another phase`}
              />
            </div>
          ) : (
            <>
              <ClassicLeagueColumnHeaders isOverall={isOverall} />
              <ClassicLeagueTeamsList isOverall={isOverall} />
            </>
          )}
        </>
      )}
      {state.isLoadingMoreResults && (
        <div data-testid="ClassicLeagueLoadingMore" style={{ padding: 8 }}>
          <CoreLoadingIndicator size={24} />
        </div>
      )}
    </div>
  );
}

/**
 * The league race button sits on the left, the filter and view buttons are stacked on the right.
 * The view switch appears for the overall phase with results, and the badge on the filter button
 * for a phase other than overall.
 */
function FloatingButtons({ onOpenFilters }: { readonly onOpenFilters: () => void }): ReactNode {
  const bloc = useBloc(ClassicLeagueStandingsBloc);
  const state = useBlocState(ClassicLeagueStandingsBloc);
  const isOverall = state.selectedPhase === ClassicLeagueStandingsPhase.overall;
  // The button's icon and label name the view a tap leads to, not the current one: in the extended
  // view it reads "Compact View".
  const extended = state.leagueStandingsViewType === LeagueStandingsViewType.extended;
  return (
    <>
      <div style={{ position: 'absolute', left: 16, bottom: 16 }}>
        <CoreFloatingActionButton
          icon={<MaterialIcon name="bar_chart" color="white" />}
          iconSize={20}
          label="View League Race"
          onPressed={() => bloc.add(new ViewLeagueRaceFABTappedEvent())}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 12,
        }}
      >
        <div style={{ position: 'relative' }}>
          <CoreFloatingActionButton
            icon={<MaterialIcon name="filter_alt" filled={false} color="white" />}
            iconSize={24}
            ariaLabel="Filter"
            onPressed={() => {
              bloc.add(new FilterIconTappedClassicLeagueStandingsEvent());
              onOpenFilters();
            }}
          />
          {!isOverall && (
            <span style={{ position: 'absolute', top: -2, right: -2 }}>
              <SelectedFilterIcon />
            </span>
          )}
        </div>
        {isOverall && !state.hasNoResults && (
          <CoreFloatingActionButton
            icon={<MaterialIcon name={extended ? 'view_agenda' : 'view_list'} color="white" />}
            iconSize={20}
            label={extended ? 'Compact View' : 'Extended View'}
            onPressed={() => bloc.add(new CompactExtendedFABTappedEvent())}
          />
        )}
      </div>
    </>
  );
}

function Centred({ text }: { readonly text: string }): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CoreTextTitleSm text={text} />
    </div>
  );
}

/**
 * Shared by the two app bar buttons. It can stand at the end of the module because it is read
 * during rendering, after the module has finished loading.
 */
const iconButton = {
  background: 'none',
  border: 'none',
  padding: 12,
  cursor: 'pointer',
  display: 'inline-flex',
} as const;
