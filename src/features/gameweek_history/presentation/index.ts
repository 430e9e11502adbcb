export { openGameweekHistoryPage } from './pages/open_gameweek_history_page';
