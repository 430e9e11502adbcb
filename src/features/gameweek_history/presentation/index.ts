export { GameweekHistoryPage } from './pages/gameweek_history_page';
export type { GameweekHistoryPageProps } from './pages/gameweek_history_page';
