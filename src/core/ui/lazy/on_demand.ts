import { useEffect, useRef, useState } from 'react';

import { afterPageShows } from '../../util/after_page_shows';
import { AppConsole } from '../../util/app_console';

/** Code that the first screen doesn't need: loaded once, when first wanted. */
export interface OnDemand<M> {
  /** The module once it has loaded. */
  readonly loaded: M | undefined;
  /** Loads the module once; a failed load is tried again at the next call. */
  load(): Promise<M>;
}

export function onDemand<M>(importModule: () => Promise<M>): OnDemand<M> {
  let pending: Promise<M> | undefined;
  const module: { loaded: M | undefined; load(): Promise<M> } = {
    loaded: undefined,
    load() {
      pending ??= importModule().then(
        (m) => (module.loaded = m),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return module;
}

/**
 * The module for a view: loaded once the first page shows, or at once while `wanted`; none
 * until then, and the view draws again when it comes. A wanted load that fails is given to
 * `onFailed` (else written to the console); it is tried again when next wanted.
 */
export function useOnDemand<M>(
  module: OnDemand<M>,
  wanted = true,
  onFailed?: (error: unknown) => void,
): M | undefined {
  const [, setLoaded] = useState(module.loaded !== undefined);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => afterPageShows(() => module.load().catch(() => undefined)), [module]);
  useEffect(() => {
    if (!wanted || module.loaded !== undefined) return;
    let current = true;
    module.load().then(
      () => current && setLoaded(true),
      (error: unknown) => {
        if (current && failed.current) failed.current(error);
        else AppConsole.error('A view could not be loaded', error);
      },
    );
    return () => {
      current = false;
    };
  }, [module, wanted]);
  return module.loaded;
}
