/*
 * Plays an animated bar ranking on a canvas. The props of the first render are turned into bar
 * lists per state, and an async loop then moves one bar at a time, writing into a ref and painting
 * directly, so frames cause no React render. React state holds only the measured width; a change
 * of it resizes the canvas and triggers a repaint. Unmounting sets a flag that the loop checks
 * after each wait and before each paint.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { paintChart, textHeight } from './chart_painter';
import type { RaceTextStyle } from './chart_painter';
import {
  barUpdateDelayMs,
  firstStateDelayMs,
  interpolateRectangle,
  mapDataToAllStatesRectData,
  paintedHeight,
  stepsPerTransition,
} from './race_view_maths';
import type { Rectangle } from './race_view_maths';

/**
 * Each state must list the same entities in the same order, because bars are paired between states
 * by index, as are `titles` and `colors`.
 */
export interface RaceViewProps {
  /** `data[s][e]`: the value of entity e in state s. */
  readonly data: readonly (readonly number[])[];
  readonly titles: readonly string[];
  readonly colors: readonly string[];
  readonly stateNames: readonly string[];
  readonly stateNameTextStyle: RaceTextStyle;
  readonly titleTextStyle: RaceTextStyle;
  readonly valueTextStyle: RaceTextStyle;
  readonly rectHeight: number;
  readonly verticalSpaceBetweenTwoRects: number;
  readonly verticalSpaceBetweenStateNameAndChart: number;
}

/**
 * Resolves to false if the race was stopped meanwhile, so callers return on false. The timer
 * itself is not cleared; it fires once more and ends the loop.
 */
function wait(ms: number, stopped: () => boolean): Promise<boolean> {
  return new Promise((resolve) => setTimeout(() => resolve(!stopped()), ms));
}

/**
 * A horizontal bar chart that plays once through its states: the first for a second, then
 * each bar glides to its next rank, length and value. Painted on a canvas; the labels are
 * painted text.
 */
export function RaceView(props: RaceViewProps): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Read once: the view never restarts; a new race needs a new view.
  const [initial] = useState(() => props);
  const [allStates] = useState(() =>
    mapDataToAllStatesRectData(initial.data, initial.titles, initial.colors),
  );
  // The frame now showing, changed in place by the loop. The bar list is copied because the loop
  // overwrites its entries, while `allStates[0]` must stay intact as the start of the first
  // transition. At least one state is required here.
  const screen = useRef<{ bars: Rectangle[]; stateName: string; state: number }>({
    bars: [...allStates[0]],
    stateName: initial.stateNames[0] ?? '',
    state: 0,
  });
  const dimensions = {
    rectHeight: initial.rectHeight,
    verticalSpaceBetweenTwoRects: initial.verticalSpaceBetweenTwoRects,
    verticalSpaceBetweenStateNameAndChart: initial.verticalSpaceBetweenStateNameAndChart,
  };
  const height = paintedHeight(
    textHeight(initial.stateNameTextStyle),
    allStates[0].length,
    dimensions,
  );
  // The loop's paints read the width from here, so a resize takes effect in the middle of a race
  // without restarting it.
  const widthRef = useRef(0);
  const paint = () => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    const w = widthRef.current;
    // Before the first measurement the width is 0 and there is nothing to paint on.
    if (!canvas || !ctx || w === 0) return;
    const ratio = window.devicePixelRatio || 1;
    // Sets the scale outright instead of multiplying it, so repeated paints don't compound it.
    // After this, drawing is in CSS pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, w, height);
    paintChart(ctx, w, {
      bars: screen.current.bars,
      stateName: screen.current.stateName,
      stateNameTextStyle: initial.stateNameTextStyle,
      titleTextStyle: initial.titleTextStyle,
      valueTextStyle: initial.valueTextStyle,
      dimensions,
    });
    canvas.dataset.stateName = screen.current.stateName;
    canvas.dataset.stateIndex = String(screen.current.state);
  };
  const paintRef = useRef(paint);
  // Runs after every render, so the loop, started once, calls the latest `paint`.
  useLayoutEffect(() => {
    paintRef.current = paint;
  });

  // Measures before the browser paints, then follows the box's size where ResizeObserver exists;
  // elsewhere the first width stays.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => setWidth(box.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // Setting a canvas's width attribute erases it, so the current frame is painted again once the
  // new width is in place.
  useEffect(() => {
    widthRef.current = width;
    paintRef.current();
  }, [width]);

  useEffect(() => {
    let removed = false;
    const stopped = () => removed;
    const play = async () => {
      if (!(await wait(firstStateDelayMs, stopped))) return;
      for (let i = 1; i < allStates.length; i++) {
        screen.current.stateName = initial.stateNames[i] ?? '';
        screen.current.state = i;
        // Each step moves the bars one after another, with a paint and a wait for each. Two bars
        // therefore take 30 × 2 × 11 = 660 ms per transition.
        for (let k = 1; k <= stepsPerTransition; k++) {
          for (let b = 0; b < allStates[i].length; b++) {
            if (removed) return;
            // Interpolates from the two fixed states, not from the bar on screen, so rounding
            // errors don't add up over the steps.
            screen.current.bars[b] = interpolateRectangle(allStates[i - 1][b], allStates[i][b], k);
            paintRef.current();
            if (!(await wait(barUpdateDelayMs, stopped))) return;
          }
        }
      }
    };
    void play();
    return () => {
      removed = true;
    };
  }, [allStates, initial]);

  // The bitmap is sized in device pixels and shown in CSS pixels: 400 wide at a ratio of 2 gives
  // 800 pixels displayed at 400.
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return (
    <div ref={boxRef} style={{ width: '100%' }}>
      <canvas
        ref={canvasRef}
        data-testid="RaceView"
        width={Math.round(width * ratio)}
        height={Math.round(height * ratio)}
        style={{ width: `${width}px`, height: `${height}px`, display: 'block' }}
      />
    </div>
  );
}
