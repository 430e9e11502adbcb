import type { ReactNode } from 'react';

export interface CoreSpacerProps {
  /** Room down the page, in logical pixels. */
  readonly height?: number;
  /** Room across, in logical pixels. */
  readonly width?: number;
}

/** Empty room between two views, as tall or as wide as given; it shows nothing. */
export function CoreSpacer({ height, width }: CoreSpacerProps): ReactNode {
  return <div style={{ height, width }} />;
}
