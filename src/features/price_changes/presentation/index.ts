export { PriceChangesPage } from './pages/price_changes_page';
