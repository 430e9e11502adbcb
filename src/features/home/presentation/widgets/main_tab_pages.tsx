import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useBloc, useBlocSelector } from '../../../../core/bloc';
import { onDemand, OnDemandView, openOnDemand } from '../../../../core/ui';
import { afterPageShows } from '../../../../core/util/after_page_shows';
import { showPageIcon } from '../../../../core/util/page_icon';
import {
  FPLTeamBloc,
  preloadLeaguesAndCupsTab,
  preloadPitchSheets,
} from '../../../fpl_team/presentation';
import { useTeamPageNavigation } from '../../../fpl_team_stats/presentation';
import { RivalsBloc } from '../../../rivals/presentation/first_screen';

// The one place where the main tab bar gets the pages of the rivals, fixtures and tools tabs,
// and the settings sheet.

// Loaded on demand: the fixtures pages stay out of the first screen's bundle.
const fixturesPages = onDemand(() => import('../../../fixtures/presentation'));

// Loaded on demand as well: the tools tab and the settings sheet aren't on the first screen.
const toolsPages = onDemand(() => import('../../../tools/presentation'));

const rivalsPages = onDemand(() => import('../../../rivals/presentation'));

/**
 * Loads the other tabs' pages and the pitch's sheets once the pitch is on screen and the network
 * and the main thread are free, so a tap doesn't wait for their code.
 */
export function useTabPagesPreload(isHomePage: boolean): void {
  const pitchShown = useBlocSelector(FPLTeamBloc, (s) => !s.pointsIsLoading);
  useEffect(() => {
    if (!pitchShown) return;
    const others = isHomePage ? [fixturesPages, rivalsPages, toolsPages] : [toolsPages];
    afterPageShows(() => {
      showPageIcon();
      return Promise.all([
        preloadPitchSheets(),
        preloadLeaguesAndCupsTab(),
        ...others.map((pages) => pages.load()),
      ]);
    });
  }, [pitchShown, isHomePage]);
}

export function RivalsTabPage(): ReactNode {
  const { openTeamPage } = useTeamPageNavigation();
  const rivals = useBloc(RivalsBloc);
  return (
    <OnDemandView module={rivalsPages}>
      {({ RivalsPage }) => (
        <RivalsPage
          onRivalTapped={(teamId) =>
            openTeamPage?.(teamId, rivals.state.gameweekId, 'rival_list_item')
          }
        />
      )}
    </OnDemandView>
  );
}

export function FixturesTabPage(): ReactNode {
  return (
    <OnDemandView module={fixturesPages}>
      {({ HomeFixturesTab }) => <HomeFixturesTab />}
    </OnDemandView>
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
    <OnDemandView module={toolsPages}>
      {({ ToolsPage }) => (
        <ToolsPage
          isLoggedIn={isLoggedIn}
          showPickTeamMakeTransfersTool={showPickTeamAndPlannerTools}
          showTransfersPlannerTool={showPickTeamAndPlannerTools}
        />
      )}
    </OnDemandView>
  );
}

export function showSettingsSheet(): void {
  openOnDemand(
    () => import('../../../settings/presentation'),
    ({ SettingsBottomSheet }) => SettingsBottomSheet.show(),
  );
}
