import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';

import { useBloc } from '../../../../core/bloc';
import { CoreLoadingIndicator } from '../../../../core/ui';
import { AppConsole } from '../../../../core/util/app_console';
import { useTeamPageNavigation } from '../../../fpl_team_stats/presentation';
import { RivalsBloc } from '../../../rivals';

// The one place where the main tab bar gets the pages of the rivals, fixtures and tools tabs,
// and the settings sheet.

// Loaded on demand: the fixtures pages stay out of the first screen's bundle.
const HomeFixturesTab = lazy(() =>
  import('../../../fixtures/presentation').then((m) => ({ default: m.HomeFixturesTab })),
);

// Loaded on demand as well: the tools tab and the settings sheet aren't on the first screen.
const ToolsPage = lazy(() =>
  import('../../../tools/presentation').then((m) => ({ default: m.ToolsPage })),
);

const RivalsPage = lazy(() =>
  import('../../../rivals/presentation').then((m) => ({ default: m.RivalsPage })),
);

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
