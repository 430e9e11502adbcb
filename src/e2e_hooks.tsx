import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useBloc } from './core/bloc';
import { NavigationBloc, uniquePageKey } from './core/navigation';

/** A page whose only job is to close itself with a result. */
function ProbePage({ result }: { readonly result: number }): ReactNode {
  const navigation = useBloc(NavigationBloc);
  return (
    <main>
      <h1>Probe</h1>
      <button type="button" onClick={() => navigation.maybePop(result)}>
        Close with {result}
      </button>
    </main>
  );
}

/** Hooks for the browser tests of the page stack; mounted only in the e2e build. */
export function E2eHooks(): ReactNode {
  const navigation = useBloc(NavigationBloc);
  useEffect(() => {
    const hooks = {
      pushProbePage: (result: number): Promise<unknown> =>
        navigation.push(<ProbePage key={uniquePageKey('ProbePage')} result={result} />),
    };
    (window as unknown as { __varnholmE2e?: typeof hooks }).__varnholmE2e = hooks;
  }, [navigation]);
  return null;
}
