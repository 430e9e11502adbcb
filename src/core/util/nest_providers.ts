import type { ReactNode } from 'react';

/** A provider that wraps the views below it. */
export type ProviderOf = (children: ReactNode) => ReactNode;

/** Nests the providers in list order: the first is outermost and reaches everything after it. */
export function nestProviders(providers: readonly ProviderOf[], children: ReactNode): ReactNode {
  return providers.reduceRight<ReactNode>((inner, provide) => provide(inner), children);
}
