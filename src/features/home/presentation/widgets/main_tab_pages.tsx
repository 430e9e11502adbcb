import type { ReactNode } from 'react';

import { CoreTextTitleSm } from '../../../../core/ui';
import { AlternateBackgroundDecoration } from '../../../util/presentation';

// The one place where the main tab bar gets the pages of the rivals, fixtures and tools tabs,
// and the settings sheet; each stays a placeholder with its title until its feature is in.

function TabPlaceholder({ title }: { readonly title: string }): ReactNode {
  return (
    <div
      style={{
        ...AlternateBackgroundDecoration,
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-testid={`TabPlaceholder_${title}`}
    >
      <CoreTextTitleSm text={title} />
    </div>
  );
}

export function RivalsTabPage(): ReactNode {
  return <TabPlaceholder title="Rivals" />;
}

export function FixturesTabPage(): ReactNode {
  return <TabPlaceholder title="Fixtures" />;
}

export function ToolsTabPage(_props: {
  readonly isLoggedIn: boolean;
  readonly showPickTeamAndPlannerTools: boolean;
}): ReactNode {
  return <TabPlaceholder title="Tools" />;
}

/** Opens the settings; a no-op until the settings sheet is in. */
export function showSettingsSheet(): void {}
