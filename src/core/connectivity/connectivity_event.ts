/*
 * Describes what the connectivity bloc can be told: a newly reported connection status.
 */
import type { InternetConnectionStatus } from './internet_connection_checker';

export abstract class ConnectivityEvent {}

export class ConnectionStatusChangedEvent extends ConnectivityEvent {
  constructor(readonly status: InternetConnectionStatus) {
    super();
  }
}
