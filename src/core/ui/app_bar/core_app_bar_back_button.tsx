import type { ReactNode } from 'react';

import { useBloc } from '../../bloc';
import { NavigationBloc } from '../../navigation/navigation_bloc';
import { MaterialIcon } from '../icons/material_icon';

import styles from './core_app_bar.module.css';

/** The back arrow of app bars: closes the top page; disabled, it shows but does nothing. */
export function CoreAppBarBackButton({
  enabled = true,
}: {
  readonly enabled?: boolean;
}): ReactNode {
  const navigation = useBloc(NavigationBloc);
  return (
    <button
      type="button"
      className={styles.backButton}
      aria-label="Back"
      aria-disabled={!enabled}
      data-testid="CoreAppBarBackButton"
      onClick={() => {
        if (enabled) navigation.pop();
      }}
    >
      <MaterialIcon name="arrow_back" size={20} color="var(--icon-color)" />
    </button>
  );
}
