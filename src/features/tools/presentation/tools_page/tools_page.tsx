/*
 * Shows the tools tab and carries out what its taps ask for. A tapped row adds an event to the
 * page's own ToolsBloc; the bloc answers with a state in which one flag is true, and a listener
 * turns that flag into a pushed page, a bottom sheet, an external link or a login snackbar. Team
 * details come from FPLTeamBloc and are read when the flag arrives. Several features are imported
 * on demand, and the players list is fetched ahead in idle time.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc';
import { useAppSettings } from '../../../../core/config/app_settings_context';
import { NavigationBloc, UrlLauncher } from '../../../../core/navigation';
import { AppClipboard } from '../../../../core/platform/clipboard';
import {
  CoreTextBody,
  FontAwesomeIcon,
  MaterialIcon,
  openOnDemand,
  showSnackbar,
  SnackbarType,
  useCoreTextEditingController,
} from '../../../../core/ui';
import { LoginPage } from '../../../auth/presentation';
import { openFixtureDifficultyRatingPage } from '../../../fixtures/presentation';
import {
  FixturesBloc,
  ReturnedFromTransfersPlannerPageToHomePageFixturesEvent,
} from '../../../fixtures/presentation/first_screen';
import { PlayerViewModel } from '../../../fpl_team';
import { FPLTeamBloc } from '../../../fpl_team/presentation';
import { openFplTeamStatsPage } from '../../../fpl_team_stats/presentation';
import { openGameweekHistoryPage } from '../../../gameweek_history/presentation';
import { LeagueTableIcon } from '../../../league_table/presentation';
import { NotesBloc, ToolsPageNotesChangedEvent } from '../../../notes/presentation';
import { TransfersNotesBottomSheet } from '../../../notes/presentation';
import { PriceChangesPage } from '../../../price_changes/presentation';
import { openTransfersAnalysisPage } from '../../../transfers/presentation/first_screen';
import { IntExtensions } from '../../../util/presentation';
import { SectionHeader } from '../../../util/presentation';
import { ToolsBloc } from '../bloc/tools_bloc';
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
} from '../bloc/tools_event';
import type { ToolsEvent } from '../bloc/tools_event';
import type { ToolsState } from '../bloc/tools_state';

import styles from './tools_page.module.css';

/**
 * Kept outside the component so that the icon gets the same object on every render.
 */
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface ToolsPageProps {
  /**
   * Handed to the bloc once, at its creation; the two switches below are read on each render
   * instead.
   */
  readonly isLoggedIn: boolean;
  readonly showPickTeamMakeTransfersTool: boolean;
  readonly showTransfersPlannerTool: boolean;
}

/** The "Tools" tab: shortcuts to the team's tools and to the game's. */
export function ToolsPage(props: ToolsPageProps): ReactNode {
  // The outer arrow is React's lazy initialiser and the inner one is the value it stores, so
  // create stays the same function across renders. It closes over the props of the first render.
  const [create] = useState(() => () => {
    const bloc = new ToolsBloc();
    // Added before the bloc is handed out, so it comes ahead of any tap that depends on the login.
    bloc.add(new ToolsPageCreatedEvent(props.isLoggedIn));
    return bloc;
  });
  return (
    <BlocProvider type={ToolsBloc} create={create}>
      <ToolsPageContent {...props} />
    </BlocProvider>
  );
}

/**
 * Split from ToolsPage because the hooks that look up ToolsBloc have to run below the BlocProvider
 * that supplies it.
 */
function ToolsPageContent(props: ToolsPageProps): ReactNode {
  const bloc = useBloc(ToolsBloc);
  const teamName = useBlocSelector(FPLTeamBloc, (s) => s.teamName);
  const teamId = useBlocSelector(FPLTeamBloc, (s) => s.teamId);
  const showTopTransfers = useBlocSelector(FPLTeamBloc, (s) => s.shouldShowTopGameweekTransfers);
  const listen = useToolsNavigation();
  useBlocListener(ToolsBloc, listen);
  // The empty dependency list ties this to mounting, and the returned cancel drops the pending
  // load if the tab goes away first.
  useEffect(() => whenIdle(loadPlayersList), []);
  // A plain function rather than a component: a component defined in here would be a new type on
  // each render, and React would remount its rows. The event must be a class built without
  // arguments; a tap makes a fresh instance.
  const row = (title: string, icon: ReactNode, event: new () => ToolsEvent): ReactNode => (
    <ToolRow key={title} title={title} icon={icon} onTap={() => bloc.add(new event())} />
  );
  const fa = (codePoint: number, size: number) => (
    <FontAwesomeIcon codePoint={codePoint} size={size} />
  );
  const material = (name: string, size: number) => <MaterialIcon name={name} size={size} />;
  return (
    <div className={styles.scroll} data-testid="ToolsPage">
      <div className={styles.panel}>
        <SectionHeader title={teamName} />
        {props.showPickTeamMakeTransfersTool &&
          row('Pick Team / Make Transfers', fa(0xf4fe, 16), PickTeamMakeTransfersToolTappedEvent)}
        {row('Gameweek History', material('history', 20), GameweekHistoryToolTappedEvent)}
        {row(
          'Transfers Analysis / Transfers History',
          material('compare_arrows', 20),
          TransfersAnalysisTransfersHistoryToolTappedEvent,
        )}
        {props.showTransfersPlannerTool &&
          row('Transfers Planner (Beta)', fa(0xf0eb, 16), TransfersPlannerToolTappedEvent)}
        {row('Team Stats', fa(0xf201, 16), TeamStatsToolTappedEvent)}
        <TeamIdRow teamId={teamId} />
        <SectionHeader title="General" />
        {row('Price Changes', fa(0xf154, 18), PriceChangesToolTappedEvent)}
        {row('Transfers Notes', fa(0xf304, 16), TransfersNotesToolTappedEvent)}
        {row('Players List / Statistics', fa(0xf2b9, 16), PlayersListToolTappedEvent)}
        {row(
          'PL Table',
          <LeagueTableIcon color="#ffffff" insets={noInsets} />,
          PremierLeagueTableToolTappedEvent,
        )}
        {row('FDR Table (Fixture Difficulty Rating)', fa(0xf00b, 16), FDRTableToolTappedEvent)}
        {row('PL News', material('newspaper', 20), PlNewsToolTappedEvent)}
        {showTopTransfers &&
          row(
            'Top Gameweek Transfers',
            material('swap_horiz', 20),
            TopGameweekTransfersToolTappedEvent,
          )}
      </div>
    </div>
  );
}

// The players list is the tool most opened: its code loads once the tab has shown, so the
// tap doesn't wait for it.
const loadPlayersList = (): void => void import('../../../all_players/presentation');

/** Runs `work` when the main thread is next idle (within a second); gives the cancel. */
function whenIdle(work: () => void): () => void {
  // The typeof test is needed because calling an undeclared global would throw in browsers that
  // lack it.
  if (typeof requestIdleCallback === 'function') {
    // The timeout makes the callback due after 1000 ms even if the main thread stays busy.
    const id = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  // Without idle callbacks, a fixed delay of 200 ms gives the tab time to show first.
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

/**
 * One tappable shortcut. Its aria-label gives screen readers the title alone, whatever the icon
 * renders as text.
 */
function ToolRow(props: {
  readonly title: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.row} aria-label={props.title} onClick={props.onTap}>
      <span className={styles.circle}>{props.icon}</span>
      <span className={styles.title}>
        <CoreTextBody text={props.title} maxLines={2} textAlign="start" />
      </span>
      <MaterialIcon name="arrow_forward_ios" size={16} color="var(--icon-color)" />
    </button>
  );
}

/**
 * Shows the team id and copies it on a tap. An id of -1 is shown as no number at all.
 */
function TeamIdRow({ teamId }: { readonly teamId: number }): ReactNode {
  // Bare digits, fit for pasting elsewhere: 1234567 is copied as it is, while the label below
  // formats the number for reading.
  const plain = teamId === -1 ? '' : String(teamId);
  const copy = (): void => {
    void AppClipboard.copy(plain);
    showSnackbar(SnackbarType.success, { title: `Copied ${plain}`, duration: 2000 });
  };
  return (
    <button type="button" className={styles.idRow} onClick={copy} data-testid="ToolsPage_TeamId">
      <MaterialIcon name="content_copy" size={12} />
      <CoreTextBody
        text={`Team ID: ${teamId === -1 ? '' : IntExtensions.commaSeparated(teamId)}`}
      />
    </button>
  );
}

/** Turns the container's flags into pages, sheets and the login alert. */
function useToolsNavigation(): (state: ToolsState) => void {
  const navigation = useBloc(NavigationBloc);
  const bloc = useBloc(ToolsBloc);
  const teamBloc = useBloc(FPLTeamBloc);
  const fixtures = useBloc(FixturesBloc);
  const leagueNewsUrl = useAppSettings()?.leagueNewsUrl ?? '';
  const notes = useBloc(NotesBloc);
  // The controller belongs to the page rather than to the notes sheet. Text changes go to
  // NotesBloc as events, so the notes themselves are kept there and not in this component.
  const notesController = useCoreTextEditingController((text) =>
    notes.add(new ToolsPageNotesChangedEvent(text)),
  );
  // ToolsBloc raises at most one flag per state, so the order of the branches doesn't have to
  // settle a tie. States without a flag, such as the one emitted just before a flag is raised or
  // the one that sets the login, fall through and do nothing.
  return (state) => {
    // Read when the flag arrives, so the pages get the team's values of that moment rather than
    // those of the last render. The branches that import on demand go on using this snapshot after
    // the import finishes.
    const team = teamBloc.state;
    // The bloc raises this flag for logged-in users; for others the same tap ends in the login
    // alert at the bottom of the chain. openOnDemand takes the import and what to do with the
    // loaded module.
    if (state.triggerNavigationToManageTeam)
      openOnDemand(
        () => import('../../../my_team/presentation'),
        ({ openManageTeamPage }) =>
          openManageTeamPage(navigation, fixtures, team.teamName, team.managerName),
      );
    else if (state.triggerNavigationToGameweekHistory)
      openGameweekHistoryPage(navigation, {
        teamId: team.teamId,
        teamName: team.teamName,
        managerName: team.managerName,
        source: 'tools_page',
      });
    else if (state.triggerNavigationToTransfersAnalysisTransfersHistory)
      openTransfersAnalysisPage(navigation, {
        teamId: team.teamId,
        teamName: team.teamName,
        managerName: team.managerName,
        transferEventsAndGameweekIdsList: team.transferEventsAndGameweekIdsList,
      });
    else if (state.triggerNavigationToTransfersPlanner)
      openOnDemand(
        () => import('../../../planner/presentation'),
        ({ TransfersPlannerPage }) =>
          navigation
            .push(
              <TransfersPlannerPage
                key={TransfersPlannerPage.pageKey()}
                teamId={team.teamId}
                teamName={team.teamName}
                managerName={team.managerName}
              />,
            )
            // The planner moved the shared fixtures to its own gameweeks: the home tab reloads
            // its own.
            .then(() =>
              fixtures.add(new ReturnedFromTransfersPlannerPageToHomePageFixturesEvent()),
            ),
      );
    else if (state.triggerNavigationToTeamStats) void openFplTeamStatsPage(navigation, team.teamId);
    else if (state.triggerNavigationToPriceChanges)
      void navigation.push(<PriceChangesPage key={PriceChangesPage.pageKey()} />);
    else if (state.triggerNavigationToPlNews) void UrlLauncher.launch(leagueNewsUrl);
    else if (state.triggerNavigationToTransfersNotes) {
      // The sheet opens with the notes as the bloc has them now, not with what the controller last
      // held.
      const text = notes.state.notes;
      // An empty selection at the end puts the caret after the text: for abc, start and end are
      // both 3.
      notesController.setValue({ text, selection: { start: text.length, end: text.length } });
      void TransfersNotesBottomSheet.show(notesController);
    }
    // The other features' pages load on demand, out of the first screen's bundle.
    else if (state.triggerNavigationToPlayersList)
      openOnDemand(
        () => import('../../../all_players/presentation'),
        ({ AllPlayersPage }) =>
          navigation.push(
            <AllPlayersPage
              key={AllPlayersPage.pageKey()}
              source="tools_page"
              moneyInTheBank={0}
              showMoneyInTheBank
              playerBeingTransferredOutViewModel={PlayerViewModel.dummy}
            />,
          ),
      );
    else if (state.triggerNavigationToPremierLeagueTable)
      openOnDemand(
        () => import('../../../league_table/presentation'),
        ({ LeagueTablePage }) =>
          navigation.push(<LeagueTablePage key={LeagueTablePage.pageKey()} />),
      );
    else if (state.triggerNavigationToFDRTable)
      void openFixtureDifficultyRatingPage(navigation, {
        source: 'tools_page',
        teamId: team.teamId,
        isLoggedIn: state.isLoggedIn,
      });
    else if (state.triggerNavigationToTopGameweekTransfers)
      openOnDemand(
        () => import('../../../transfers/presentation'),
        ({ TopGameweekTransfersBottomSheet }) =>
          TopGameweekTransfersBottomSheet.show(
            navigation,
            team.topGameweekTransferredInPlayers,
            team.topGameweekTransferredOutPlayers,
          ),
      );
    else if (state.triggerToolRequiresLoginAlert)
      showLoginAlert(bloc, navigation, team.showTheGameIsBeingUpdatedMessage);
  };
}

/**
 * Tells the user why the tool didn't open, and offers the way to the login page when logging in is
 * possible.
 */
function showLoginAlert(
  bloc: ToolsBloc,
  navigation: NavigationBloc,
  gameIsBeingUpdated: boolean,
): void {
  // Tested first because logging in has to wait for the update to finish; this form therefore has
  // no Log In button.
  if (gameIsBeingUpdated) {
    showSnackbar(SnackbarType.information, {
      subtitle:
        'This tool requires you to be logged in. That can only be done once the game has finished updating.',
    });
    return;
  }
  showSnackbar(SnackbarType.information, {
    subtitle: 'This tool requires you to be logged in',
    actionButtonText: 'Log In',
    // The event is there for analytics: its handler changes no state, so the login page has to be
    // pushed from here.
    onActionPressed: () => {
      bloc.add(new ToolsPageSnackbarLogInTappedEvent());
      void navigation.push(<LoginPage key={LoginPage.pageKey} />);
    },
  });
}
