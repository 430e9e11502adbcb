export { ForceUpdatePage } from './presentation/pages/force_update_page';
