// What the root, the first screen and other features' containers use before these pages load.
export { openPlayerDetailsPage } from './open_player_details_page';
export { PlayerDetailsLinksProvider } from './player_details_links';
export type { PlayerDetailsLinks } from './player_details_links';
