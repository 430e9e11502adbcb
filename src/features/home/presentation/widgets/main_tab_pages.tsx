import type { ReactNode } from 'react';

import { useBloc } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { CoreButton, CoreTextTitleSm } from '../../../../core/ui';
import { AlternateBackgroundDecoration } from '../../../util/presentation';

// The one place where the main tab bar gets the pages of the rivals, fixtures and tools tabs,
// and the settings sheet; each stays a placeholder with its title until its feature is in.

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
  return <TabPlaceholder title="Fixtures" />;
}

export function ToolsTabPage(_props: {
  readonly isLoggedIn: boolean;
  readonly showPickTeamAndPlannerTools: boolean;
}): ReactNode {
  return (
    <TabPlaceholder title="Tools">
      <TemporaryPlayersOpener />
    </TabPlaceholder>
  );
}

/** Stands in for the tools page's all-players tool until the tools page is in. */
function TemporaryPlayersOpener(): ReactNode {
  const navigation = useBloc(NavigationBloc);
  return (
    <CoreButton
      label="Players"
      outlined
      onPressed={() => {
        // Loaded on demand: the players' pages stay out of the first screen's bundle.
        void import('../../../all_players/presentation').then(({ AllPlayersPage }) =>
          navigation.push(<AllPlayersPage key={AllPlayersPage.pageKey()} source="tools_page" />),
        );
      }}
    />
  );
}

/** Opens the settings; a no-op until the settings sheet is in. */
export function showSettingsSheet(): void {}
