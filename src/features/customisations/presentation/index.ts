export { CustomisationsPage } from './pages/customisations_page';
export type { CustomisationPreviewOptions } from './pages/customisations_page';
