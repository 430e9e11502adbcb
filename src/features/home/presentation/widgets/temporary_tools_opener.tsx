import type { ReactNode } from 'react';

import { useBloc } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { CoreButton } from '../../../../core/ui';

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
        onPressed={() => {
          // Loaded on demand: the tools stay out of the first screen's bundle.
          void import('./temporary_tools_page').then(({ ToolsStandInPage }) =>
            navigation.push(<ToolsStandInPage key="ToolsStandInPage" isLoggedIn={isLoggedIn} />),
          );
        }}
      />
    </div>
  );
}
