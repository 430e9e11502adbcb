import type { ReactNode } from 'react';

/** The first page, shown while the launch runs. */
export function SplashPage(): ReactNode {
  return (
    <main aria-label="Varnholm" style={{ margin: 'auto', fontSize: 28 }}>
      Varnholm
    </main>
  );
}

SplashPage.pageKey = 'SplashPage';
