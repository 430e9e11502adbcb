/*
 * Turns connection reports into states that views can listen to. The constructor sets the initial
 * state and registers the one handler, which takes the events one after another in the order they
 * were added.
 */
import { Bloc, sequential } from '../bloc';
import type { Emitter } from '../bloc';

import { ConnectionStatusChangedEvent } from './connectivity_event';
import type { ConnectivityEvent } from './connectivity_event';
import { ConnectivityState } from './connectivity_state';
import { InternetConnectionStatus } from './internet_connection_checker';

/** Whether the internet is reachable now; starts connected. Every report emits a new state. */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  constructor() {
    super(ConnectivityState.initial());
    this.on(ConnectionStatusChangedEvent, this._onConnectionStatusChangedEvent, sequential());
  }

  /**
   * An arrow field is ready once super has returned, so the constructor can register it, and it
   * keeps this bound when the bloc calls it.
   */
  private _onConnectionStatusChangedEvent = (
    event: ConnectionStatusChangedEvent,
    emit: Emitter<ConnectivityState>,
  ): void => {
    emit(this.state.copyWith({ isConnected: event.status === InternetConnectionStatus.connected }));
  };
}
