/*
 * Measures its own absolutely positioned div and draws the pitch's lines as an SVG of that size
 * less a margin on each side. The size goes through the geometry function, and the shapes it
 * returns are spread straight onto SVG elements. Until width and height are both positive, only
 * the div is rendered, because it is what gets measured.
 */
import type { ReactNode } from 'react';
import { memo } from 'react';

import { pitchLinesGeometry } from './pitch_geometry';
import { useElementSize } from './use_element_size';

const margin = 16;

/** The painted half pitch: white lines inside a margin of 16, with or without the bench row. */
export const PitchLines = memo(function PitchLines({
  hasBenchRow,
}: {
  readonly hasBenchRow: boolean;
}): ReactNode {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // A box 360 wide leaves 328; one under 32 gives 0 rather than a negative width, and then no SVG
  // is drawn.
  const w = Math.max(0, size.width - 2 * margin);
  const h = Math.max(0, size.height - 2 * margin);
  const g = pitchLinesGeometry(w, h, hasBenchRow);
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }} data-testid="PitchLines">
      {w > 0 && h > 0 && (
        <svg
          width={w}
          height={h}
          style={{ position: 'absolute', left: margin, top: margin, overflow: 'visible' }}
          stroke="#ffffff"
          fill="none"
          aria-hidden
        >
          <rect {...g.outline} strokeWidth={0.5} data-testid="PitchLines_Outline" />
          <rect {...g.penaltyArea} strokeWidth={0.5} />
          <rect {...g.goalArea} strokeWidth={0.5} />
          {[...g.goal, ...g.net].map((line, i) => (
            <line key={i} {...line} />
          ))}
          <path d={g.penaltyArc} strokeWidth={0.5} />
          <path d={g.centreCircle} strokeWidth={0.5} />
        </svg>
      )}
    </div>
  );
});
