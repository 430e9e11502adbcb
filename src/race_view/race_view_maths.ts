/** One bar in one state of the race. */
export interface Rectangle {
  /** The bar's rank, 0 at the top; fractional while the bar moves. */
  readonly position: number;
  readonly value: number;
  /** The bar's length as a share of the chart's width. */
  readonly widthRatio: number;
  readonly title: string;
  readonly color: string;
}

/** A bar not computed yet. */
export const emptyRectangle: Rectangle = {
  position: 0,
  value: 0,
  widthRatio: 0,
  title: '',
  color: '#000000',
};

/** Steps of one transition between two states. */
export const stepsPerTransition = 30;
/** The wait after each bar update, in milliseconds. */
export const barUpdateDelayMs = 11;
/** How long the first state shows before the race moves, in milliseconds. */
export const firstStateDelayMs = 1000;
/** Longer titles are cut to this many characters followed by "..". */
export const maxTitleLength = 35;

export interface RaceDimensions {
  readonly rectHeight: number;
  readonly verticalSpaceBetweenTwoRects: number;
  readonly verticalSpaceBetweenStateNameAndChart: number;
}

/**
 * One list of bars per state, indexed by entity. Bars are ranked by value, greatest first;
 * equal values keep the entities' order.
 */
export function mapDataToAllStatesRectData(
  data: readonly (readonly number[])[],
  titles: readonly string[],
  colors: readonly string[],
): Rectangle[][] {
  return data.map((values) => {
    // Array.prototype.sort is stable, so ties keep the lower entity index above.
    const order = values.map((_, e) => e).sort((a, b) => values[b] - values[a]);
    const greatest = order.length > 0 ? values[order[0]] : 0;
    const bars: Rectangle[] = values.map(() => emptyRectangle);
    order.forEach((e, rank) => {
      bars[e] = {
        position: rank,
        value: values[e],
        widthRatio: widthRatio(values[e], greatest),
        title: titles[e] ?? '',
        color: colors[e] ?? emptyRectangle.color,
      };
    });
    return bars;
  });
}

/** A negative value (a season of hits) draws no bar, never one left of the axis. */
export function widthRatio(value: number, greatest: number): number {
  if (greatest <= 0 || value <= 0) return 0;
  return value / greatest;
}

/** Bar `a` moved `step` of `stepsPerTransition` steps towards bar `b`. */
export function interpolateRectangle(a: Rectangle, b: Rectangle, step: number): Rectangle {
  const t = step / stepsPerTransition;
  return {
    ...a,
    position: a.position + t * (b.position - a.position),
    widthRatio: a.widthRatio + t * (b.widthRatio - a.widthRatio),
    value: a.value + t * (b.value - a.value),
  };
}

/** The chart's height below the state name: n bars and the gaps between them. */
export function chartHeight(n: number, d: RaceDimensions): number {
  return n * d.rectHeight + Math.max(0, n - 1) * d.verticalSpaceBetweenTwoRects;
}

/** The painted area's height: the state name, its gap and the chart. */
export function paintedHeight(stateNameHeight: number, n: number, d: RaceDimensions): number {
  return Math.ceil(stateNameHeight) + d.verticalSpaceBetweenStateNameAndChart + chartHeight(n, d);
}

export interface BarBox {
  readonly top: number;
  readonly bottom: number;
  /** The bar's right end, from the axis. */
  readonly right: number;
}

/** Where a bar lies, from the axis, in a chart `chartWidth` wide. */
export function barBox(bar: Rectangle, n: number, chartWidth: number, d: RaceDimensions): BarBox {
  const top = bar.position * (d.rectHeight + d.verticalSpaceBetweenTwoRects);
  return {
    top,
    bottom: Math.min(top + d.rectHeight, chartHeight(n, d)),
    right: Math.max(0, bar.widthRatio) * chartWidth,
  };
}

/** The chart is 90 % of the area's width; its axis stands 5 % in from the left. */
export function chartWidthOf(areaWidth: number): number {
  return 0.9 * areaWidth;
}

/**
 * The left edge of a label that ends 8 left of a bar's right end. A label too wide for its bar
 * runs left past the axis, but stops at the area's left edge so that it can still be read.
 */
export function labelLeft(barRight: number, textWidth: number, areaWidth: number): number {
  const areaLeft = -(areaWidth - chartWidthOf(areaWidth)) / 2;
  return Math.max(areaLeft, barRight - textWidth - labelInset);
}

/** Labels stand this far inside the bar's right end and below its top. */
export const labelInset = 8;

export function cutTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > maxTitleLength ? `${chars.slice(0, maxTitleLength).join('')}..` : title;
}

/** Rounds to the nearest whole number, halves away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The milliseconds one transition takes for n bars, without the drawing time. */
export function transitionDurationMs(n: number): number {
  return stepsPerTransition * n * barUpdateDelayMs;
}
