import type { PointerEvent as ReactPointerEvent } from 'react';
import { useRef, useState } from 'react';

/** Fractions of the height a sheet may take, which the manager can drag it between. */
export interface SheetSizes {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** A finger that moves less than this is a tap, not a drag. */
const dragSlop = 4;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The scrolling view under the finger, inside the sheet's slot. */
function scrollerAt(target: EventTarget | null, slot: Element): Element | null {
  for (let e = target instanceof Element ? target : null; e !== null; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if ((overflowY === 'auto' || overflowY === 'scroll') && e.scrollHeight > e.clientHeight) {
      return e;
    }
    if (e === slot) return null;
  }
  return null;
}

/** A drag that ends over a row is no tap on it. */
function swallowNextClick(): void {
  const swallow = (e: MouseEvent): void => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * One vertical drag step applied to the sheet first and to its scrolling view with the rest:
 * a finger moving up grows the sheet to `max`, then scrolls; moving down scrolls back to the
 * top, then shrinks the sheet to `min`. `dy` is in pixels (down positive), `fraction` the
 * sheet's size and `span` the pixels a whole fraction stands for.
 */
export function dragStep(
  sizes: SheetSizes,
  fraction: number,
  scrollTop: number,
  dy: number,
  span: number,
): { fraction: number; scrollBy: number } {
  if (dy < 0) {
    const next = clamp(fraction - dy / span, sizes.min, sizes.max);
    return { fraction: next, scrollBy: -dy - (next - fraction) * span };
  }
  const scrolled = Math.min(scrollTop, dy);
  const next = clamp(fraction - (dy - scrolled) / span, sizes.min, sizes.max);
  return { fraction: next, scrollBy: -scrolled };
}

/**
 * The size of a resizable sheet and the pointer handler of its slot. The slot scrolls by hand
 * (its touch action is none), so a drag moves the sheet before the list inside it.
 */
export function useSheetResize(
  sizes: SheetSizes | undefined,
  spanPixels: () => number,
): { fraction: number | undefined; onPointerDown?: (e: ReactPointerEvent<HTMLElement>) => void } {
  const [fraction, setFraction] = useState(sizes?.initial);
  // The size as the drag left it, read by the next move before React has drawn it.
  const current = useRef(fraction);
  if (sizes === undefined || fraction === undefined) return { fraction: undefined };

  const onPointerDown = (down: ReactPointerEvent<HTMLElement>): void => {
    if (!down.isPrimary || down.button !== 0) return;
    // The sheet's own drag, not the drawer's drag to close.
    down.stopPropagation();
    const slot = down.currentTarget;
    const scroller = scrollerAt(down.target, slot);
    const startY = down.clientY;
    let lastY = startY;
    let dragging = false;
    const move = (e: PointerEvent): void => {
      if (e.pointerId !== down.pointerId) return;
      if (!dragging && Math.abs(e.clientY - startY) < dragSlop) return;
      dragging = true;
      const step = dragStep(
        sizes,
        current.current ?? sizes.initial,
        scroller?.scrollTop ?? 0,
        e.clientY - lastY,
        spanPixels(),
      );
      lastY = e.clientY;
      current.current = step.fraction;
      setFraction(step.fraction);
      if (scroller !== null && step.scrollBy !== 0) scroller.scrollTop += step.scrollBy;
    };
    const end = (e: PointerEvent): void => {
      if (e.pointerId !== down.pointerId) return;
      if (dragging) swallowNextClick();
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };
  return { fraction, onPointerDown };
}
