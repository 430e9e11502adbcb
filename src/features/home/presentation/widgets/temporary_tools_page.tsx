/*
 * Lays out the tools page under an app bar whose settings button opens the settings sheet and
 * reports the tap to AppBloc. Both tool switches are set here, whatever isLoggedIn says.
 */
import type { ReactNode } from 'react';

import { useBloc } from '../../../../core/bloc';
import { CoreAppBar, MaterialIcon } from '../../../../core/ui';
import { SettingsBottomSheet } from '../../../settings/presentation';
import { AppBloc, SettingsAppBarIconOnToolsPageTappedEvent } from '../../../startup';
import { ToolsPage } from '../../../tools/presentation';

/** Temporary: the tools as a page of their own, with the header's settings icon. */
export function ToolsStandInPage({ isLoggedIn }: { readonly isLoggedIn: boolean }): ReactNode {
  const appBloc = useBloc(AppBloc);
  // The sheet is opened without waiting for it to close, so the event is added right at the tap.
  const openSettings = (): void => {
    SettingsBottomSheet.show();
    appBloc.add(new SettingsAppBarIconOnToolsPageTappedEvent());
  };
  // minHeight 0 lets this flex column shrink below its content's height; without it, tall content
  // could stretch the page instead of scrolling inside it.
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
