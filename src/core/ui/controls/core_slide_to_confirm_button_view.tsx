import { useDrag } from '@use-gesture/react';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { CoreTextHighlight, CoreTextHighlightSm } from '../text/core_text';
import { ColorsDesignToken } from '../tokens/colors_design_token';

import styles from './controls.module.css';
import { slideConfirms, type CoreSlideToConfirmButtonProps } from './slide_to_confirm';

const handleHeight = 56;
const returnDuration = 300;
const flingReturnDuration = 150;
/** Horizontal speed (px/ms) from which a release counts as a fling. */
const flingVelocity = 0.5;

/** The control itself; `CoreSlideToConfirmButton` loads it on demand. */
export function CoreSlideToConfirmButtonView({
  label,
  hintText,
  handleWidth = 80,
  onConfirm,
}: CoreSlideToConfirmButtonProps): ReactNode {
  const width = Math.max(handleWidth, handleHeight);
  const container = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [duration, setDuration] = useState(returnDuration);
  const onConfirmRef = useRef(onConfirm);
  useEffect(() => {
    onConfirmRef.current = onConfirm;
  }, [onConfirm]);

  const end = (): number =>
    Math.max(0, (container.current?.getBoundingClientRect().width ?? 0) - width);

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
      <div className={styles.slideTrack}>
        <CoreTextHighlightSm text={hintText} textAlign="right" maxLines={1} />
      </div>
      <div
        {...bind()}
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
        <CoreTextHighlight text={label} color="#ffffff" maxLines={1} />
      </div>
    </div>
  );
}
