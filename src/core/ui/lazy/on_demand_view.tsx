import type { ReactNode } from 'react';
import { useState } from 'react';

import { AppConsole } from '../../util/app_console';
import { CoreLoadingIndicator } from '../loading/core_loading_indicator';
import { CoreErrorView } from '../messages/core_error_boundary';
import { showSnackbar, SnackbarType } from '../snackbar/show_snackbar';

import { useOnDemand } from './on_demand';
import type { OnDemand } from './on_demand';

/**
 * A view whose code is loaded on demand: drawn at once when its module is in, after the kit's
 * loading indicator otherwise; a module that fails to load shows the kit's error view in its
 * place, not an empty space (the next time the view opens, the load is tried again).
 */
export function OnDemandView<M>({
  module,
  children,
}: {
  readonly module: OnDemand<M>;
  readonly children: (loaded: M) => ReactNode;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  const loaded = useOnDemand(module, true, (error) => {
    AppConsole.error('A view could not be loaded', error);
    setFailed(true);
  });
  if (loaded !== undefined) return children(loaded);
  return failed ? <CoreErrorView /> : <CoreLoadingIndicator />;
}

/**
 * Loads the code of a page or sheet that a tap opens, then opens it; a load that fails says so
 * instead of leaving the tap unanswered.
 */
export function openOnDemand<M>(load: () => Promise<M>, open: (loaded: M) => unknown): void {
  void load().then(open, (error: unknown) => sayLoadFailed('A page', error));
}

/** Tells the manager that what a tap opens could not be loaded. */
export function sayLoadFailed(what: string, error: unknown): void {
  AppConsole.error(`${what} could not be loaded`, error);
  showSnackbar(SnackbarType.error, {
    title: 'Something went wrong',
    subtitle: 'Please try again.',
  });
}
