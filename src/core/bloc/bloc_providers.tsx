import type { ReactNode } from 'react';

import { nestProviders } from '../util/nest_providers';

import { BlocProvider } from './bloc_react';
import type { AnyBloc, BlocClass } from './bloc_react';

type EventOf<B> = B extends { add(event: infer E): void } ? E : never;

/** One app-wide container: how it is built, and whether it is built before first use. */
export interface ProvidedBloc {
  readonly provide: (children: ReactNode) => ReactNode;
}

/**
 * A container for `BlocProviders`. The `launch` event, when given, is the first event the
 * container gets once built.
 */
export function providedBloc<B extends AnyBloc & { add(event: EventOf<B>): void }>(
  type: BlocClass<B>,
  create: () => B,
  options: { readonly lazy?: boolean; readonly launch?: () => EventOf<B> } = {},
): ProvidedBloc {
  const { lazy, launch } = options;
  const build = (): B => {
    const bloc = create();
    if (launch) bloc.add(launch());
    return bloc;
  };
  return {
    provide: (children) => (
      <BlocProvider type={type} lazy={lazy} create={build}>
        {children}
      </BlocProvider>
    ),
  };
}

/** Provides each container of the list to the ones after it and to the views below. */
export function BlocProviders({
  blocs,
  children,
}: {
  readonly blocs: readonly ProvidedBloc[];
  readonly children?: ReactNode;
}): ReactNode {
  return nestProviders(
    blocs.map((bloc) => bloc.provide),
    children,
  );
}
