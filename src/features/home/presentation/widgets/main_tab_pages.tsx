import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';

import { CoreLoadingIndicator, CoreTextTitleSm } from '../../../../core/ui';
import { SettingsBottomSheet } from '../../../settings/presentation';
import { ToolsPage } from '../../../tools/presentation';
import { AlternateBackgroundDecoration } from '../../../util/presentation';

// The one place where the main tab bar gets the pages of the rivals, fixtures and tools tabs,
// and the settings sheet; a placeholder with its title stands in until a feature is in.

// Loaded on demand: the fixtures pages stay out of the first screen's bundle.
const HomeFixturesTab = lazy(() =>
  import('../../../fixtures/presentation').then((m) => ({ default: m.HomeFixturesTab })),
);

function TabPlaceholder({
  title,
  children,
}: {
  readonly title: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div
      style={{
        ...AlternateBackgroundDecoration,
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
      data-testid={`TabPlaceholder_${title}`}
    >
      <CoreTextTitleSm text={title} />
      {children}
    </div>
  );
}

export function RivalsTabPage(): ReactNode {
  return <TabPlaceholder title="Rivals" />;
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
