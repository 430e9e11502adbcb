import type { ReactNode } from 'react';

import { Hidden } from '../extensions/hidden';

import { CoreAppBarBackButton } from './core_app_bar_back_button';

/**
 * An app bar's trailing actions; without any, an invisible back arrow balances the leading one
 * so that the title stays at the centre.
 */
export function AppBarActions({ actions }: { readonly actions?: readonly ReactNode[] }): ReactNode {
  if (actions === undefined || actions.length === 0) {
    return (
      <Hidden>
        <CoreAppBarBackButton />
      </Hidden>
    );
  }
  return actions.map((action, i) => <div key={i}>{action}</div>);
}
