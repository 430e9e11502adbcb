import type { ReactNode } from 'react';

/** One half of the pitch: 75 a row of players and 16 around each, plus 16. */
export function pitchHalfHeight(rows: number): number {
  return 75 * rows + 16 * rows + 16;
}

/** The pitch's white lines on the pitch colour, 2 × the half height high. */
export function LineupPitchLines({ halfHeight }: { readonly halfHeight: number }): ReactNode {
  const height = 2 * halfHeight;
  const p = height - 32;
  // Drawn in a 400-wide box that stretches sideways; the circles keep their shape by scaling
  // only the straight lines (vector-effect keeps every stroke 1.5 wide).
  const w = 400;
  const line = {
    stroke: 'white',
    strokeWidth: 1.5,
    fill: 'none',
    vectorEffect: 'non-scaling-stroke',
  } as const;
  const area = (cy: number, width: number, h: number) => (
    <rect x={w / 2 - width / 2} y={cy - h / 2} width={width} height={h} {...line} />
  );
  return (
    <div
      style={{ height, boxSizing: 'border-box', padding: 16, background: 'var(--pitch-color)' }}
      data-testid="LineupPitchLines"
    >
      <svg width="100%" height={p} viewBox={`0 0 ${w} ${p}`} preserveAspectRatio="none">
        <rect x={0} y={0} width={w} height={p} {...line} />
        <line x1={0} y1={p / 2} x2={w} y2={p / 2} {...line} />
        <ellipse cx={w / 2} cy={p / 2} rx={60} ry={60} {...line} />
        <circle cx={w / 2} cy={p / 2} r={5} fill="white" />
        {[
          [0, 0, 20, 0, 0, 20],
          [w, 0, w - 20, 0, w, 20],
          [0, p, 20, p, 0, p - 20],
          [w, p, w - 20, p, w, p - 20],
        ].map(([, , x1, y1, x2, y2], i) => (
          <path
            key={i}
            d={`M ${x1} ${y1} A 20 20 0 0 ${i === 0 || i === 3 ? 1 : 0} ${x2} ${y2}`}
            {...line}
          />
        ))}
        {area(10, w / 4, 20)}
        {area(40, w / 2, 80)}
        {area(p - 10, w / 4, 20)}
        {area(p - 40, w / 2, 80)}
        <path
          d={`M ${w / 2 - w / 7} 80 A ${w / 7} ${w / 17.5} 0 0 0 ${w / 2 + w / 7} 80`}
          {...line}
        />
        <path
          d={`M ${w / 2 - w / 7} ${p - 80} A ${w / 7} ${w / 17.5} 0 0 1 ${w / 2 + w / 7} ${p - 80}`}
          {...line}
        />
      </svg>
    </div>
  );
}
