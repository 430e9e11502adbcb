import type { ReactNode } from 'react';

/** The players whose prices rose or fell. */
export function PriceChangesPage(): ReactNode {
  return (
    <main>
      <h1>Price Changes</h1>
    </main>
  );
}
