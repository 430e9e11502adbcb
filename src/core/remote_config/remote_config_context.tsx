import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import type { RemoteConfigService } from './remote_config_service';

const RemoteConfigContext = createContext<RemoteConfigService | null>(null);

/** Hands the remote-configuration values, set up at start, to the views below. */
export function RemoteConfigProvider({
  remoteConfig,
  children,
}: {
  readonly remoteConfig: RemoteConfigService | undefined;
  readonly children?: ReactNode;
}): ReactNode {
  return <RemoteConfigContext value={remoteConfig ?? null}>{children}</RemoteConfigContext>;
}

/** The remote-configuration values for a view; none outside a provider. */
export function useRemoteConfig(): RemoteConfigService | null {
  return useContext(RemoteConfigContext);
}
