export { modalRoutes } from './modal_routes';
export type { ModalRoute } from './modal_routes';
export { NavigationBloc } from './navigation_bloc';
export { NavigationPage, timestampedPageKey, uniquePageKey } from './navigation_page';
export {
  InitialNavigationState,
  NavigationState,
  PagesUpdatedNavigationState,
} from './navigation_state';
export { NavigationWidget } from './navigation_widget';
export { UrlLauncher } from './url_launcher';
