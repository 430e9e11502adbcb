/*
 * Shows a given team on its own page, with a newly created `FPLTeamBloc` that gets the team,
 * gameweek and source in its first event. The outer component sets up the container; the inner one
 * draws the app bar and tabs and sends tab changes back as events. The tab view's home page, login
 * and planner flags are fixed at false here.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc } from '../../../../core/bloc';
import { uniquePageKey } from '../../../../core/navigation';
import { CoreAppBar, useDoesNotNeedSafeAreaAtTheBottom } from '../../../../core/ui';
import {
  FPLTeamBloc,
  FPLTeamPageCreatedEvent,
  FPLTeamPageTabChangedEvent,
} from '../../../fpl_team/presentation';
import { MainTabBarView } from '../widgets/main_tab_bar_view';
import { TeamAndManagerName } from '../widgets/team_and_manager_name';

import styles from './home_page.module.css';

export interface FPLTeamPageProps {
  readonly teamId: number;
  /** None: the container's default gameweek. */
  readonly gameweekId: number | null;
  readonly source: string;
}

/** Any manager's team on a page of its own, with a container of its own. */
export function FPLTeamPage({ teamId, gameweekId, source }: FPLTeamPageProps): ReactNode {
  return (
    <BlocProvider
      type={FPLTeamBloc}
      create={() => {
        // Adding the event inside the factory means it is already sent when the container is
        // handed over.
        const bloc = new FPLTeamBloc();
        bloc.add(new FPLTeamPageCreatedEvent(teamId, gameweekId, source));
        return bloc;
      }}
    >
      <FPLTeamPageContent />
    </BlocProvider>
  );
}

FPLTeamPage.pageKey = (): string => uniquePageKey('FPLTeamPage');

function FPLTeamPageContent(): ReactNode {
  // Needs the provider above it, which is why this is a separate component: `useBloc` in
  // `FPLTeamPage` itself would look outside the new provider.
  const bloc = useBloc(FPLTeamBloc);
  const bottomGap = useDoesNotNeedSafeAreaAtTheBottom() ? 0 : 12;
  return (
    <main className={styles.page} data-testid="FPLTeamPage">
      <CoreAppBar
        titleView={<TeamAndManagerName />}
        backgroundColor="var(--scaffold-background-color)"
      />
      <div className={styles.tabs}>
        <MainTabBarView
          initialIndex={0}
          onTabChanged={(index) => bloc.add(new FPLTeamPageTabChangedEvent(index))}
          isHomePage={false}
          isLoggedIn={false}
          showPickTeamAndPlannerTools={false}
        />
      </div>
      <div style={{ height: bottomGap, flex: 'none' }} />
    </main>
  );
}
