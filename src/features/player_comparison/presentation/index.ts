export { PlayerComparisonPage } from './pages/player_comparison_page';
export type { PlayerComparisonPageProps } from './pages/player_comparison_page';
