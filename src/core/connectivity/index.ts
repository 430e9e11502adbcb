export { ConnectionSnackbarListener } from './connection_snackbar_listener';
export type { ShowConnectionSnackbar } from './connection_snackbar_listener';
export { ConnectivityBloc } from './connectivity_bloc';
export { ConnectionStatusChangedEvent, ConnectivityEvent } from './connectivity_event';
export { ConnectivityState } from './connectivity_state';
export {
  InMemoryInternetConnectionChecker,
  InternetConnectionCheckerToken,
  InternetConnectionStatus,
} from './internet_connection_checker';
export type { InternetConnectionChecker } from './internet_connection_checker';
export {
  InternetConnectionCheckerProvider,
  useInternetConnectionChecker,
} from './internet_connection_checker_context';
export {
  capacitorNetworkStatus,
  httpProbe,
  NetworkInternetConnectionChecker,
} from './network_internet_connection_checker';
export type { NetworkStatusSource, ReachabilityProbe } from './network_internet_connection_checker';
