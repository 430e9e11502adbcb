import type { CSSProperties } from 'react';

/** The panel look of the squad pages: rounded 8 at the top corners and 20 at the bottom ones. */
export const AlternateBackgroundDecoration: CSSProperties = {
  backgroundColor: 'var(--secondary-background-color)',
  borderRadius: '8px 8px 20px 20px',
};
