import type { ReactNode } from 'react';
import { memo } from 'react';

import { AppConsole } from '../../util/app_console';

/** One glyph drawn in the current text colour, `size` pixels high. */
export const IconSvg = memo(function IconSvg({
  glyph,
  size,
}: {
  readonly glyph: { readonly width: number; readonly height: number; readonly path: string };
  readonly size: number;
}): ReactNode {
  return (
    <svg
      viewBox={`0 0 ${glyph.width} ${glyph.height}`}
      width={(size * glyph.width) / glyph.height}
      height={size}
      fill="currentColor"
      aria-hidden
      focusable="false"
    >
      <path d={glyph.path} />
    </svg>
  );
});

/** A name the build did not find in the sources: loud outside production, blank in it. */
export function reportMissingIcon(what: string): void {
  if (import.meta.env.DEV) AppConsole.warn(`Icon ${what} is not bundled: restart the dev server`);
}
