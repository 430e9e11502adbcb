import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';

import styles from './loading_status.module.css';
import { loadingStatusStore, type LoadingStatus } from './loading_status_store';

const texts: Readonly<Record<LoadingStatus, string>> = {
  idle: '',
  loading: 'Loading',
  loaded: 'Loaded',
};

/**
 * The polite status that tells a screen reader when a load starts and when it ends; drawn
 * nowhere. The overlay host mounts it once for the app.
 */
export function LoadingStatusAnnouncer(): ReactNode {
  const status = useSyncExternalStore(
    loadingStatusStore.subscribe,
    loadingStatusStore.getStatus,
    loadingStatusStore.getStatus,
  );
  return (
    <div role="status" className={styles.status} data-testid="LoadingStatus">
      {texts[status]}
    </div>
  );
}
