import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';

import { useBloc } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { CoreButton, CoreLoadingIndicator, CoreTextTitleSm } from '../../../../core/ui';
import { PriceChangesPage } from '../../../price_changes/presentation';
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

export function ToolsTabPage(_props: {
  readonly isLoggedIn: boolean;
  readonly showPickTeamAndPlannerTools: boolean;
}): ReactNode {
  return (
    <TabPlaceholder title="Tools">
      <TemporaryToolOpeners />
    </TabPlaceholder>
  );
}

/** Stand in for the tools page's all-players and price-changes tools until it is in. */
function TemporaryToolOpeners(): ReactNode {
  const navigation = useBloc(NavigationBloc);
  return (
    <>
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
      <CoreButton
        label="Price Changes"
        outlined
        onPressed={() =>
          void navigation.push(<PriceChangesPage key={PriceChangesPage.pageKey()} />)
        }
      />
    </>
  );
}

/** Opens the settings; a no-op until the settings sheet is in. */
export function showSettingsSheet(): void {}
