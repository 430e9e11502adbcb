export { AppPageNavigation } from './widgets/app_page_navigation';
export { HomePage } from './pages/home_page';
