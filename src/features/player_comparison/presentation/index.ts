export { PlayerComparisonPage } from './pages/player_comparison_page';
