export { CustomisationsPage } from './pages/customisations_page';
