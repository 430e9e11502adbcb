import type { ReactNode } from 'react';

import { useBloc } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { CoreAppBar, CoreButton, MaterialIcon } from '../../../../core/ui';
import { SettingsBottomSheet } from '../../../settings/presentation';
import { AppBloc, SettingsAppBarIconOnToolsPageTappedEvent } from '../../../startup';
import { ToolsPage } from '../../../tools/presentation';

// Temporary: until the main tab bar with its "Tools" tab exists, the tools open as a page of
// their own, with the header's settings icon in its app bar.

export function TemporaryToolsOpener({ isLoggedIn }: { readonly isLoggedIn: boolean }): ReactNode {
  const navigation = useBloc(NavigationBloc);
  return (
    <div style={{ padding: '0 24px' }}>
      <CoreButton
        label="Tools"
        outlined
        testId="HomePage_ToolsOpener"
        onPressed={() =>
          void navigation.push(<ToolsStandInPage key="ToolsStandInPage" isLoggedIn={isLoggedIn} />)
        }
      />
    </div>
  );
}

function ToolsStandInPage({ isLoggedIn }: { readonly isLoggedIn: boolean }): ReactNode {
  const appBloc = useBloc(AppBloc);
  const openSettings = (): void => {
    SettingsBottomSheet.show();
    appBloc.add(new SettingsAppBarIconOnToolsPageTappedEvent());
  };
  return (
    <main
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: 'var(--scaffold-background-color)',
      }}
    >
      <CoreAppBar
        title="Tools"
        actions={[
          <button
            key="settings"
            type="button"
            aria-label="Settings"
            onClick={openSettings}
            style={{ border: 0, background: 'none', padding: 8, color: 'inherit' }}
          >
            <MaterialIcon name="settings" color="var(--icon-color)" />
          </button>,
        ]}
      />
      <ToolsPage isLoggedIn={isLoggedIn} showPickTeamMakeTransfersTool showTransfersPlannerTool />
    </main>
  );
}
