/*
 * Checks the bloc's starting state and its answer to a run of reports. The events are added
 * without waiting in between, and settled then waits for all of them, so the list of seen values
 * shows the order of handling.
 */
import { describe, expect, it } from 'vitest';

import { ConnectivityBloc } from './connectivity_bloc';
import { ConnectionStatusChangedEvent } from './connectivity_event';
import { InternetConnectionStatus } from './internet_connection_checker';

describe('ConnectivityBloc', () => {
  it('says connected before any report', () => {
    expect(new ConnectivityBloc().state.isConnected).toBe(true);
  });

  // The third report repeats the second one's value and must still reach subscribers, hence true
  // twice.
  it('emits a state for every report, in order, also when nothing changed', async () => {
    const bloc = new ConnectivityBloc();
    const seen: boolean[] = [];
    bloc.subscribe((state) => seen.push(state.isConnected));
    for (const status of [
      InternetConnectionStatus.disconnected,
      InternetConnectionStatus.connected,
      InternetConnectionStatus.connected,
    ]) {
      bloc.add(new ConnectionStatusChangedEvent(status));
    }
    await bloc.settled();
    expect(seen).toEqual([false, true, true]);
  });
});
