export { ForceUpdatePage } from './pages/force_update_page';
