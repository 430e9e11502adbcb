export { StartupPage } from './pages/startup_page';
export { LaunchNavigationListener } from './widgets/launch_navigation_listener';
export type { LaunchNavigationHooks } from './widgets/launch_navigation_listener';
