import type { ComponentProps } from 'react';

import type { NavigationBloc } from '../../../../core/navigation';
import { openOnDemand } from '../../../../core/ui';

import type { GameweekHistoryPage } from './gameweek_history_page';

/** Pushes a team's gameweek history page, loaded on demand: it stays out of the first screen. */
export function openGameweekHistoryPage(
  navigation: NavigationBloc,
  props: ComponentProps<typeof GameweekHistoryPage>,
): void {
  openOnDemand(
    () => import('./gameweek_history_page'),
    ({ GameweekHistoryPage: Page }) => navigation.push(<Page key={Page.pageKey()} {...props} />),
  );
}
