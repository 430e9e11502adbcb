export { LaunchNavigationListener } from './widgets/launch_navigation_listener';
