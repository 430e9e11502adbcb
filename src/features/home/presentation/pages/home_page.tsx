import type { ReactNode } from 'react';

interface Props {
  readonly isLoggedIn: boolean;
}

/** The root page after start-up. */
export function HomePage({ isLoggedIn }: Props): ReactNode {
  return (
    <main>
      <h1>Home</h1>
      <p>{isLoggedIn ? 'Logged in' : 'Guest'}</p>
    </main>
  );
}

HomePage.pageKey = (isLoggedIn: boolean): string => `HomePage_isLoggedIn_${String(isLoggedIn)}`;
