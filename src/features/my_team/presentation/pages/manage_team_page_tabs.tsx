/*
 * Decides what fills the manage-team page below its app bar. A finished season, a running game
 * update, a failed load and a missing login each take over the whole body, checked in that order,
 * and only then do the three tabs appear. The bloc owns the selected tab: a change of tab is sent
 * as an event, and the view follows the index in the state. The Fixtures tab works on the shared
 * fixtures bloc, using the fields and events meant for this page.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  CoreMessageWidget,
  CoreTextHighlight,
  CoreTextTitleSm,
  SwipeableTabBarView,
} from '../../../../core/ui';
import { LoginPage } from '../../../auth/presentation';
import { FixturesPage } from '../../../fixtures/presentation';
import {
  FixturesBloc,
  FixturesHost,
  ManageTeamPageFixtureExpandedInTheFixturesListEvent,
  ManageTeamPageNextPressedEvent,
  ManageTeamPagePreviousPressedEvent,
  ManageTeamPageRefreshFixturesEvent,
} from '../../../fixtures/presentation/first_screen';
import { TheGameIsBeingUpdatedErrorState } from '../../../game_data/presentation';
import { SelectableTab } from '../../../util/presentation';
import { ManageTeamBloc } from '../bloc/manage_team_bloc';
import {
  ManageTeamPageTabChangedEvent,
  TheGameIsBeingUpdatedRetryOnManageTeamPagePressedEvent,
} from '../bloc/manage_team_event';

import { MakeTransfersPage } from './make_transfers_page';
import styles from './manage_team_page.module.css';
import { PickTeamPage } from './pick_team_page';

/** The gameweek after the season's last: nothing is left to manage. */
export const seasonOverGameweekId = 39;

/**
 * The order must match the pages list below and the indexes the app bar tests: 0 Fixtures, 1 Pick
 * Team, 2 Transfers. Moving a title alone would put it over the wrong page.
 */
const tabTitles = ['Fixtures', 'Pick Team', 'Transfers'];

/** The season-over text, one of the full-page states, or the three tabs. */
export function ManageTeamPageBody(): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  const navigation = useBloc(NavigationBloc);
  const state = useBlocState(ManageTeamBloc);
  // Checked first, so the farewell text wins even if an error or login flag is also set.
  if (state.gameweekId === seasonOverGameweekId) {
    return (
      <div className={styles.centred} data-testid="ManageTeamPage_SeasonOver">
        <div className={styles.seasonOver}>
          <CoreTextHighlight text={'You managed well this season ✅ \nSee you next season! 👋'} />
        </div>
      </div>
    );
  }
  if (state.showTheGameIsBeingUpdatedMessage) {
    return (
      <TheGameIsBeingUpdatedErrorState
        onButtonTapped={() =>
          bloc.add(new TheGameIsBeingUpdatedRetryOnManageTeamPagePressedEvent())
        }
      />
    );
  }
  // Comes before the login check, so a state with both flags reports the failed load and offers no
  // login button.
  if (state.isError) {
    return (
      <div className={styles.centred}>
        <CoreTextTitleSm text="Failed to load team" />
      </div>
    );
  }
  // The login page is pushed on top of this one. The message stays in the body until the bloc
  // clears isLoginRequired.
  if (state.isLoginRequired) {
    return (
      <div className={styles.centred}>
        <CoreMessageWidget.information
          subtitle="Managing your team requires you to be logged in"
          actionButtonText="Log In"
          onActionPressed={() => void navigation.push(<LoginPage key={LoginPage.pageKey} />)}
        />
      </div>
    );
  }
  return <ManageTeamPageTabBarView />;
}

/** The tab bar over the swipeable tab views; the container's `pageIndex` is the selected tab. */
function ManageTeamPageTabBarView(): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  // The tab bar is controlled from outside: a new index only takes effect here once the bloc has
  // put it into its state.
  const pageIndex = useBlocState(ManageTeamBloc).pageIndex;
  return (
    <SwipeableTabBarView
      testId="ManageTeamPageTabBarView"
      pagesTestId="ManageTeamPageTabPages"
      className={styles.tabs}
      pagesClassName={styles.tabPages}
      pageClassName={styles.tabPage}
      pagesScroll={false}
      selectedIndex={pageIndex}
      onIndexChanged={(index) => bloc.add(new ManageTeamPageTabChangedEvent(index))}
      tabs={tabTitles.map((title) => (
        <SelectableTab key={title} text={title} />
      ))}
      pages={[
        <ManageTeamFixturesTab key="fixtures" />,
        <PickTeamPage key="pick" />,
        <MakeTransfersPage key="transfers" />,
      ]}
    />
  );
}

/**
 * The fixtures bloc already hears about the page when ManageTeamPage creates its bloc, so the
 * list's own creation callback has nothing to add.
 */
const nothing = (): void => {};

/** The shared fixtures list on the manage-team page's own gameweek cursor. */
function ManageTeamFixturesTab(): ReactNode {
  // The same bloc also serves the main fixtures tab. Passing only the manage-team fields and
  // events keeps next, previous and refresh on this page's cursor; mixing in the main tab's events
  // would act on the other list.
  const fixtures = useBloc(FixturesBloc);
  const state = useBlocState(FixturesBloc);
  return (
    <FixturesPage
      host={FixturesHost.manageTeam}
      onPageCreated={nothing}
      onFixtureExpanded={() =>
        fixtures.add(new ManageTeamPageFixtureExpandedInTheFixturesListEvent())
      }
      fixtures={state.manageTeamPageFixtures.fixtures}
      players={state.playersAssociatedWithFixtureStats}
      shouldShowGWDeadline={state.shouldShowGWDeadlineOnManageTeamPage}
      gwDeadline={state.manageTeamPageGWDeadline}
      onNextPressed={() => fixtures.add(new ManageTeamPageNextPressedEvent())}
      onPreviousPressed={() => fixtures.add(new ManageTeamPagePreviousPressedEvent())}
      onRefresh={() => fixtures.add(new ManageTeamPageRefreshFixturesEvent())}
      showPreviousNextGameweekButtons
    />
  );
}
