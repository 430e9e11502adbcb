import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import type { InternetConnectionChecker } from './internet_connection_checker';

const InternetConnectionCheckerContext = createContext<InternetConnectionChecker | null>(null);

/** Hands the app's connection checker, set up at start, to the views below. */
export function InternetConnectionCheckerProvider({
  checker,
  children,
}: {
  readonly checker: InternetConnectionChecker | undefined;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <InternetConnectionCheckerContext value={checker ?? null}>
      {children}
    </InternetConnectionCheckerContext>
  );
}

/** The connection checker for a view; none outside a provider. */
export function useInternetConnectionChecker(): InternetConnectionChecker | null {
  return useContext(InternetConnectionCheckerContext);
}
