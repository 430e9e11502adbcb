export { AppPageNavigation } from './widgets/app_page_navigation';
export { FPLTeamPage } from './pages/fpl_team_page';
export type { FPLTeamPageProps } from './pages/fpl_team_page';
export { HomePage } from './pages/home_page';
export { WhatIsMyTeamIdBottomSheet } from './widgets/what_is_my_team_id_bottom_sheet';
