import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';

import { useBloc } from '../../../../core/bloc';
import { CoreLoadingIndicator } from '../../../../core/ui';
import { useTeamPageNavigation } from '../../../fpl_team_stats/presentation';
import { RivalsBloc } from '../../../rivals';
import { SettingsBottomSheet } from '../../../settings/presentation';
import { ToolsPage } from '../../../tools/presentation';

// The one place where the main tab bar gets the pages of the rivals, fixtures and tools tabs,
// and the settings sheet.

// Loaded on demand: the fixtures pages stay out of the first screen's bundle.
const HomeFixturesTab = lazy(() =>
  import('../../../fixtures/presentation').then((m) => ({ default: m.HomeFixturesTab })),
);

const RivalsPage = lazy(() =>
  import('../../../rivals/presentation').then((m) => ({ default: m.RivalsPage })),
);

export function RivalsTabPage(): ReactNode {
  const { openTeamPage } = useTeamPageNavigation();
  const rivals = useBloc(RivalsBloc);
  return (
    <Suspense fallback={<CoreLoadingIndicator />}>
      <RivalsPage onRivalTapped={(teamId) => openTeamPage?.(teamId, rivals.state.gameweekId, 'rival_list_item')} />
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
    <ToolsPage
      isLoggedIn={isLoggedIn}
      showPickTeamMakeTransfersTool={showPickTeamAndPlannerTools}
      showTransfersPlannerTool={showPickTeamAndPlannerTools}
    />
  );
}

export function showSettingsSheet(): void {
  SettingsBottomSheet.show();
}
