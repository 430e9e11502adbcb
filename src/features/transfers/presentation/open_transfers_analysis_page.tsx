import type { ComponentProps } from 'react';

import type { NavigationBloc } from '../../../core/navigation';
import { openOnDemand } from '../../../core/ui';

import type { TransfersAnalysisPage } from './pages/transfers_analysis_page';

/** Pushes a team's transfers analysis page, loaded on demand: it stays out of the first screen. */
export function openTransfersAnalysisPage(
  navigation: NavigationBloc,
  props: ComponentProps<typeof TransfersAnalysisPage>,
): void {
  openOnDemand(
    () => import('./pages/transfers_analysis_page'),
    ({ TransfersAnalysisPage: Page }) => navigation.push(<Page key={Page.pageKey()} {...props} />),
  );
}
