export { HomePage } from './presentation/pages/home_page';
export { WhatIsMyTeamIdBottomSheet } from './presentation/widgets/what_is_my_team_id_bottom_sheet';
