/*
 * Turns pointer, click and key events on a `div` into delayed taps and long presses with a shrink
 * effect. A pointer press shrinks the button and may start the long-press timer; the later click
 * decides whether the tap counts, reading the flags that the gesture left in a ref. Taps, long
 * presses and keys all end in `press`, which schedules the action and the spring-back together.
 * The gesture and timers live in refs because they change between events without needing a render;
 * `shrunk` alone is state.
 */
import type {
  AriaRole,
  CSSProperties,
  KeyboardEvent,
  MouseEvent,
  PointerEvent,
  ReactNode,
} from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

import styles from './core_shrinkable_button.module.css';

/** The action of a tap runs this long after the finger lifts, while the button springs back. */
export const pressDelay = 100;
/** How long a finger must stay down for a long press. */
export const longPressTimeout = 500;
/** How far a finger may move before the touch stops being a tap. */
const touchSlop = 18;

export interface CoreShrinkableButtonProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  /**
   * When set, the browser's context menu is suppressed too, as a long touch would otherwise open
   * it.
   */
  readonly onLongPress?: () => void;
  /** Absent counts as enabled. */
  readonly enabled?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly role?: AriaRole;
  readonly ariaLabel?: string;
  readonly testId?: string;
}

/** Press feedback: shrinks to 95 % under the finger and springs back, then runs the action. */
export function CoreShrinkableButton({
  children,
  onTap,
  onLongPress,
  enabled = true,
  className,
  style,
  role = 'button',
  ariaLabel,
  testId,
}: CoreShrinkableButtonProps): ReactNode {
  const [shrunk, setShrunk] = useState(false);
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const gesture = useRef<{ x: number; y: number; cancelled: boolean; longPressed: boolean }>({
    x: 0,
    y: 0,
    cancelled: false,
    longPressed: false,
  });
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(restoreTimer.current);
      clearTimeout(longPressTimer.current);
    };
  }, []);

  const restore = useCallback(() => {
    // Restarts the wait, so of several quick presses the last one decides when the button springs
    // back.
    clearTimeout(restoreTimer.current);
    restoreTimer.current = setTimeout(() => {
      if (mounted.current) setShrunk(false);
    }, pressDelay);
  }, []);

  // The action timer is created before the spring-back timer with the same delay, so the action
  // runs first.
  const press = useCallback(
    (action: (() => void) | undefined) => {
      // The action still runs if the button goes away meanwhile: the tap happened.
      setTimeout(() => action?.(), pressDelay);
      setShrunk(true);
      restore();
    },
    [restore],
  );

  const cancel = useCallback(() => {
    clearTimeout(longPressTimer.current);
    gesture.current.cancelled = true;
    restore();
  }, [restore]);

  const onPointerDown = (e: PointerEvent): void => {
    if (!enabled || e.button !== 0) return;
    // A spring-back left over from the previous press would otherwise enlarge the button under the
    // new finger.
    clearTimeout(restoreTimer.current);
    gesture.current = { x: e.clientX, y: e.clientY, cancelled: false, longPressed: false };
    setShrunk(true);
    if (onLongPress) {
      longPressTimer.current = setTimeout(() => {
        // Marks the gesture before the finger lifts, so the click that follows does not run the
        // tap as well.
        gesture.current.longPressed = true;
        press(onLongPress);
      }, longPressTimeout);
    }
  };

  const onPointerMove = (e: PointerEvent): void => {
    const g = gesture.current;
    if (!enabled || g.cancelled || e.buttons === 0) return;
    // The distance is measured from the starting point in a straight line: 12 px both across and
    // down is about 17 and still a tap, 13 px both ways is about 18.4 and cancels.
    if (Math.hypot(e.clientX - g.x, e.clientY - g.y) > touchSlop) cancel();
  };

  const onPointerUp = (): void => clearTimeout(longPressTimer.current);

  const onClick = (e: MouseEvent): void => {
    if (enabled) e.stopPropagation();
    const g = gesture.current;
    const skip = !enabled || g.cancelled || g.longPressed;
    // The flags are used up by this click, so a later click without a pointer press, such as one
    // from assistive technology, is not skipped.
    g.cancelled = false;
    g.longPressed = false;
    if (!skip) press(onTap);
  };

  const onKeyDown = (e: KeyboardEvent): void => {
    if (!enabled || (e.key !== 'Enter' && e.key !== ' ')) return;
    // Keeps Space from scrolling the page. A `div` gets no click of its own from these keys, so
    // the tap runs once.
    e.preventDefault();
    if (!e.repeat) press(onTap);
  };

  const classes = [styles.shrinkable];
  if (shrunk) classes.push(styles.shrunk);
  if (!enabled) classes.push(styles.disabled);
  if (className) classes.push(className);

  return (
    <div
      className={classes.join(' ')}
      style={style}
      role={role}
      tabIndex={enabled ? 0 : -1}
      aria-disabled={enabled ? undefined : true}
      aria-label={ariaLabel}
      data-testid={testId}
      data-shrunk={shrunk || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={enabled ? cancel : undefined}
      onPointerLeave={(e) => {
        // Lifting a finger also makes the pointer leave, but with no button down; without this
        // check a normal tap would be cancelled before its click.
        if (e.buttons !== 0 && enabled) cancel();
      }}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onContextMenu={onLongPress ? (e) => e.preventDefault() : undefined}
    >
      {children}
    </div>
  );
}
