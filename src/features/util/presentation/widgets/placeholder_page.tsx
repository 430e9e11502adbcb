import type { ReactNode } from 'react';

import { CoreAppBar, CoreEmptyStateWidget } from '../../../../core/ui';

/** Stands in for a page that is not in the app yet: its title and a short note. */
export function PlaceholderPage({ title }: { readonly title: string }): ReactNode {
  return (
    <main
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--surface-color)',
      }}
      data-testid="PlaceholderPage"
    >
      <CoreAppBar title={title} />
      <CoreEmptyStateWidget title={title} subtitle="This page is not available yet." />
    </main>
  );
}
