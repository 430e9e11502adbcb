import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';

import { BlocProvider } from '../core/bloc';
import { NavigationBloc } from '../core/navigation';
import { OverlayHost } from '../core/ui/snackbar/overlay_host';

NavigationBloc.setInitialPage(() => <main key="TestRootPage">root</main>);

export interface OverlayHostRender extends RenderResult {
  readonly navigation: NavigationBloc;
}

/** Renders `ui` under the page stack's container and the overlay host, as the root view does. */
export function renderWithOverlayHost(ui: ReactNode = null): OverlayHostRender {
  NavigationBloc.resetStack();
  const navigation = new NavigationBloc();
  const result = render(
    <BlocProvider type={NavigationBloc} value={navigation}>
      <OverlayHost>{ui}</OverlayHost>
    </BlocProvider>,
  );
  return { ...result, navigation };
}
