import { useDrag } from '@use-gesture/react';
import type { KeyboardEvent, ReactNode } from 'react';
import { useEffect, useId, useRef, useState } from 'react';

import { CoreTextHighlight, CoreTextHighlightSm } from '../text/core_text';
import { ColorsDesignToken } from '../tokens/colors_design_token';

import styles from './controls.module.css';
import { slideConfirms, type CoreSlideToConfirmButtonProps } from './slide_to_confirm';

const handleHeight = 56;
const returnDuration = 300;
const flingReturnDuration = 150;
/** Horizontal speed (px/ms) from which a release counts as a fling. */
const flingVelocity = 0.5;
/** Share of the track an arrow key moves the handle. */
const keyStep = 0.1;

/** The control itself; `CoreSlideToConfirmButton` loads it on demand. */
export function CoreSlideToConfirmButtonView({
  label,
  hintText,
  handleWidth = 80,
  onConfirm,
}: CoreSlideToConfirmButtonProps): ReactNode {
  const width = Math.max(handleWidth, handleHeight);
  const container = useRef<HTMLDivElement>(null);
  const [position, setPositionOnly] = useState(0);
  // How far along the track, for assistive technology, in percent.
  const [percent, setPercent] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [duration, setDuration] = useState(returnDuration);
  const onConfirmRef = useRef(onConfirm);
  useEffect(() => {
    onConfirmRef.current = onConfirm;
  }, [onConfirm]);

  const hintId = useId();
  const labelId = useId();

  const end = (): number =>
    Math.max(0, (container.current?.getBoundingClientRect().width ?? 0) - width);

  const setPosition = (x: number): void => {
    setPositionOnly(x);
    setPercent(percentOf(x, end()));
  };

  const confirm = (): void => {
    setDuration(returnDuration);
    setPosition(0);
    onConfirmRef.current?.();
  };

  // Keys do what the finger does: arrows move the handle, and reaching the end confirms.
  const onKeyDown = (e: KeyboardEvent): void => {
    const max = end();
    const step = max * keyStep;
    let next: number;
    switch (e.key) {
      case 'Enter':
      case ' ':
      case 'End':
        next = max;
        break;
      case 'ArrowRight':
      case 'ArrowUp':
        next = Math.min(max, position + step);
        break;
      case 'ArrowLeft':
      case 'ArrowDown':
        next = Math.max(0, position - step);
        break;
      case 'Home':
        next = 0;
        break;
      default:
        return;
    }
    e.preventDefault();
    if (e.repeat && (e.key === 'Enter' || e.key === ' ')) return;
    setDuration(returnDuration);
    if (slideConfirms(next, max)) confirm();
    else setPosition(next);
  };

  const bind = useDrag(
    ({ last, xy: [px], initial: [ix], velocity: [vx], direction: [dx] }) => {
      // The handle stays under the finger, within the track.
      const x = Math.min(end(), Math.max(0, px - ix));
      if (!last) {
        setDragging(true);
        setPosition(x);
        return;
      }
      setDragging(false);
      const fling = vx > flingVelocity && dx < 0;
      setDuration(fling ? flingReturnDuration : returnDuration);
      if (slideConfirms(x, end())) onConfirmRef.current?.();
      setPosition(0);
    },
    { axis: 'x', pointer: { capture: true } },
  );

  return (
    <div ref={container} className={styles.slide}>
      <div className={styles.slideTrack} id={hintId}>
        <CoreTextHighlightSm text={hintText} textAlign="right" maxLines={1} />
      </div>
      <div
        {...bind()}
        role="slider"
        tabIndex={0}
        aria-labelledby={`${labelId} ${hintId}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-orientation="horizontal"
        onKeyDown={onKeyDown}
        // Let go short of the end, as a finger would: it springs back.
        onBlur={() => setPosition(0)}
        data-testid="CoreSlideToConfirmButton_Handle"
        className={
          dragging ? `${styles.slideHandle} ${styles.slideHandleDragging}` : styles.slideHandle
        }
        style={{
          width: `${width}px`,
          transform: `translateX(${position}px)`,
          transition: dragging ? 'none' : `transform ${duration}ms cubic-bezier(0.4, 0, 0.2, 1)`,
          backgroundColor: ColorsDesignToken.buttonPrimaryColor,
        }}
      >
        <span id={labelId}>
          <CoreTextHighlight text={label} color="#ffffff" maxLines={1} />
        </span>
      </div>
    </div>
  );
}

function percentOf(position: number, end: number): number {
  return end > 0 ? Math.round((position / end) * 100) : 0;
}
