/** Where the grid's cells and the bench's icon box sit on a pitch W wide and H high. */
export interface PitchGeometry {
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly draggedTileWidth: number;
  readonly draggedTileHeight: number;
  readonly iconBox: {
    readonly left: number;
    readonly bottom: number;
    readonly width: number;
    readonly height: number;
  };
  readonly cornerBoxWidth: number;
}

const margin = 16;
const columnGap = 4;

export function pitchGeometry(width: number, height: number): PitchGeometry {
  return {
    cellWidth: (width - 2 * margin - columnGap * 4) / 5,
    cellHeight: (height - 2 * margin) / 5,
    tileWidth: (width - 2 * margin) / 5,
    tileHeight: (height - 2 * margin) / 5,
    draggedTileWidth: (width - 16) / 5,
    draggedTileHeight: (height - 16) / 5,
    // The bench row's second column (slot 21), which a squad leaves empty.
    iconBox: { left: width / 5 + 4, bottom: 8, width: width / 5 + 4, height: height / 5 },
    cornerBoxWidth: 0.3 * width,
  };
}

export interface Line {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly strokeWidth: number;
}

export interface PitchLinesGeometry {
  readonly outline: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
  readonly penaltyArea: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
  readonly goalArea: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
  /** The crossbar and the two posts. */
  readonly goal: readonly Line[];
  readonly net: readonly Line[];
  /** SVG path data of the penalty arc and of the centre circle's upper half. */
  readonly penaltyArc: string;
  readonly centreCircle: string;
}

/** The painted lines in an area w wide and h high (inside the pitch's margin of 16). */
export function pitchLinesGeometry(w: number, h: number, hasBenchRow: boolean): PitchLinesGeometry {
  const a = h / 14;
  const cx = w / 2;
  const b = hasBenchRow ? h - (h - a) / 5 : h;
  const p = (2 * w) / 3.5;
  const e = 0.25 * (h - a);
  const s = 0.55 * p;
  const leftPost = cx - 0.375 * s;
  const rightPost = cx + 0.375 * s;
  const net: Line[] = [];
  for (let y = 0; y < a; y += 4)
    net.push({ x1: leftPost, y1: y, x2: rightPost, y2: y, strokeWidth: 0.25 });
  for (let x = leftPost; x < rightPost; x += 4)
    net.push({ x1: x, y1: 0, x2: x, y2: a, strokeWidth: 0.25 });
  const r = (h - a) / 7;
  const arcRadius = 50;
  return {
    outline: { x: 0, y: a, width: w, height: b - a },
    penaltyArea: { x: cx - p / 2, y: a, width: p, height: e - a },
    goalArea: { x: cx - s / 2, y: a, width: s, height: 0.2 * e },
    goal: [
      { x1: leftPost, y1: 0, x2: rightPost, y2: 0, strokeWidth: 1 },
      { x1: leftPost, y1: 0, x2: leftPost, y2: a, strokeWidth: 1 },
      { x1: rightPost, y1: 0, x2: rightPost, y2: a, strokeWidth: 1 },
    ],
    net,
    // Sweep 0 from left to right bulges downwards (away from the goal); 1 bulges upwards.
    penaltyArc: `M ${cx - s / 2 + 10} ${e} A ${arcRadius} ${arcRadius} 0 0 0 ${cx + s / 2 - 10} ${e}`,
    centreCircle: `M ${cx - r} ${b} A ${r} ${r} 0 0 1 ${cx + r} ${b}`,
  };
}
