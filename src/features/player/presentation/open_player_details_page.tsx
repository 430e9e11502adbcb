import type { NavigationBloc } from '../../../core/navigation';
import { openOnDemand } from '../../../core/ui';

import type { PlayerDetailsPageProps } from './pages/player_details_page';

/** Pushes a player's details page, loaded on demand: it stays out of the first screen. */
export function openPlayerDetailsPage(
  navigation: NavigationBloc,
  props: PlayerDetailsPageProps,
): void {
  openOnDemand(
    () => import('./index'),
    ({ PlayerDetailsPage: Page }) => navigation.push(<Page key={Page.pageKey()} {...props} />),
  );
}
