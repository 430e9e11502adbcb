import type { ReactNode } from 'react';
import { lazy, Suspense, useEffect } from 'react';

import { useBloc, useBlocSelector } from '../../../../core/bloc';
import { CoreLoadingIndicator } from '../../../../core/ui';
import { afterPageShows } from '../../../../core/util/after_page_shows';
import { AppConsole } from '../../../../core/util/app_console';
import {
  FPLTeamBloc,
  preloadLeaguesAndCupsTab,
  preloadPitchSheets,
} from '../../../fpl_team/presentation';
import { useTeamPageNavigation } from '../../../fpl_team_stats/presentation';
import { RivalsBloc } from '../../../rivals';

// The one place where the main tab bar gets the pages of the rivals, fixtures and tools tabs,
// and the settings sheet.

// Loaded on demand: the fixtures pages stay out of the first screen's bundle.
const fixturesPages = () => import('../../../fixtures/presentation');
const HomeFixturesTab = lazy(() => fixturesPages().then((m) => ({ default: m.HomeFixturesTab })));

// Loaded on demand as well: the tools tab and the settings sheet aren't on the first screen.
const toolsPages = () => import('../../../tools/presentation');
const ToolsPage = lazy(() => toolsPages().then((m) => ({ default: m.ToolsPage })));

const rivalsPages = () => import('../../../rivals/presentation');
const RivalsPage = lazy(() => rivalsPages().then((m) => ({ default: m.RivalsPage })));

/**
 * Loads the other tabs' pages and the pitch's sheets once the pitch is on screen and the network
 * and the main thread are free, so a tap doesn't wait for their code.
 */
export function useTabPagesPreload(isHomePage: boolean): void {
  const pitchShown = useBlocSelector(FPLTeamBloc, (s) => !s.pointsIsLoading);
  useEffect(() => {
    if (!pitchShown) return;
    const others = isHomePage ? [fixturesPages, rivalsPages, toolsPages] : [toolsPages];
    afterPageShows(() =>
      Promise.all([preloadPitchSheets, preloadLeaguesAndCupsTab, ...others].map((load) => load())),
    );
  }, [pitchShown, isHomePage]);
}

export function RivalsTabPage(): ReactNode {
  const { openTeamPage } = useTeamPageNavigation();
  const rivals = useBloc(RivalsBloc);
  return (
    <Suspense fallback={<CoreLoadingIndicator />}>
      <RivalsPage
        onRivalTapped={(teamId) =>
          openTeamPage?.(teamId, rivals.state.gameweekId, 'rival_list_item')
        }
      />
    </Suspense>
  );
}

export function FixturesTabPage(): ReactNode {
  return (
    <Suspense fallback={<CoreLoadingIndicator />}>
      <HomeFixturesTab />
    </Suspense>
  );
}

export function ToolsTabPage({
  isLoggedIn,
  showPickTeamAndPlannerTools,
}: {
  readonly isLoggedIn: boolean;
  readonly showPickTeamAndPlannerTools: boolean;
}): ReactNode {
  return (
    <Suspense fallback={<CoreLoadingIndicator />}>
      <ToolsPage
        isLoggedIn={isLoggedIn}
        showPickTeamMakeTransfersTool={showPickTeamAndPlannerTools}
        showTransfersPlannerTool={showPickTeamAndPlannerTools}
      />
    </Suspense>
  );
}

export function showSettingsSheet(): void {
  void import('../../../settings/presentation').then(
    ({ SettingsBottomSheet }) => SettingsBottomSheet.show(),
    (error: unknown) => AppConsole.error('The settings could not be loaded', error),
  );
}
