/**
 * Holds whether the connection is up as a read-only value; copyWith builds a new object even when
 * the value stays the same.
 */
export class ConnectivityState {
  constructor(readonly isConnected: boolean) {}

  static initial(): ConnectivityState {
    return new ConnectivityState(true);
  }

  copyWith({ isConnected }: { readonly isConnected?: boolean } = {}): ConnectivityState {
    return new ConnectivityState(isConnected ?? this.isConnected);
  }
}
