export { GameweekHistoryPage } from './pages/gameweek_history_page';
