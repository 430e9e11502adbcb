import {
  barBox,
  chartHeight,
  chartWidthOf,
  cutTitle,
  labelInset,
  labelLeft,
  roundHalfAwayFromZero,
} from './race_view_maths';
import type { RaceDimensions, Rectangle } from './race_view_maths';

/** A text style of the painted chart. */
export interface RaceTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  /** A multiple of the font size. */
  readonly height: number;
  readonly fontFamily: string;
}

export interface ChartPaintInput {
  readonly bars: readonly Rectangle[];
  readonly stateName: string;
  readonly stateNameTextStyle: RaceTextStyle;
  readonly titleTextStyle: RaceTextStyle;
  readonly valueTextStyle: RaceTextStyle;
  readonly dimensions: RaceDimensions;
}

const linePaint = { color: '#9e9e9e', width: 2 };

/** A text's height laid out on one line, rounded up to a whole pixel. */
export function textHeight(style: RaceTextStyle): number {
  return Math.ceil(style.fontSize * style.height);
}

function font(style: RaceTextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`;
}

/** Draws text with its left edge at x and its top at y; returns its height. */
function paintText(
  ctx: CanvasRenderingContext2D,
  text: string,
  style: RaceTextStyle,
  x: number,
  y: number,
): void {
  ctx.font = font(style);
  ctx.fillStyle = style.color;
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  // Centre the glyphs in the line box as a laid-out line would.
  const lead = (textHeight(style) - style.fontSize) / 2;
  ctx.fillText(text, x, y + lead);
}

function textWidth(ctx: CanvasRenderingContext2D, text: string, style: RaceTextStyle): number {
  ctx.font = font(style);
  return Math.ceil(ctx.measureText(text).width);
}

/** Paints the state name centred on top, the axis, then each bar with its labels. */
export function paintChart(ctx: CanvasRenderingContext2D, width: number, p: ChartPaintInput): void {
  const n = p.bars.length;
  const d = p.dimensions;
  ctx.save();
  ctx.translate(width / 2, 0);
  paintText(
    ctx,
    p.stateName,
    p.stateNameTextStyle,
    -textWidth(ctx, p.stateName, p.stateNameTextStyle) / 2,
    0,
  );
  ctx.translate(
    -0.45 * width,
    textHeight(p.stateNameTextStyle) + d.verticalSpaceBetweenStateNameAndChart,
  );

  ctx.strokeStyle = linePaint.color;
  ctx.lineWidth = linePaint.width;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(0, chartHeight(n, d));
  ctx.stroke();

  const chartWidth = chartWidthOf(width);
  for (const bar of p.bars) {
    const box = barBox(bar, n, chartWidth, d);
    ctx.fillStyle = bar.color;
    ctx.fillRect(0, box.top, box.right, box.bottom - box.top);
    const title = cutTitle(bar.title);
    const value = String(roundHalfAwayFromZero(bar.value));
    const labelX = (text: string, style: RaceTextStyle): number =>
      labelLeft(box.right, textWidth(ctx, text, style), width);
    paintText(ctx, title, p.titleTextStyle, labelX(title, p.titleTextStyle), box.top + labelInset);
    paintText(
      ctx,
      value,
      p.valueTextStyle,
      labelX(value, p.valueTextStyle),
      box.top + textHeight(p.titleTextStyle) + labelInset,
    );
  }
  ctx.restore();
}
