export { PriceChangesPage } from './presentation/pages/price_changes_page';
