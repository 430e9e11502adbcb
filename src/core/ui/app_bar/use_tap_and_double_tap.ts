import { useEffect, useRef } from 'react';

/** How long a first tap waits for a second one when a double tap is also listened to. */
export const doubleTapTimeout = 300;

/**
 * A click handler that tells a tap from a double tap. Without a double-tap callback a tap acts
 * at once; with one, a tap acts only after `doubleTapTimeout` without a second tap.
 */
export function useTapAndDoubleTap(
  onTap: (() => void) | undefined,
  onDoubleTap: (() => void) | undefined,
): (() => void) | undefined {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onTap, onDoubleTap });
  useEffect(() => {
    latest.current = { onTap, onDoubleTap };
  });
  useEffect(() => () => clearTimeout(pending.current), []);

  if (!onTap && !onDoubleTap) return undefined;
  return () => {
    if (!latest.current.onDoubleTap) {
      latest.current.onTap?.();
      return;
    }
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      latest.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current.onTap?.();
    }, doubleTapTimeout);
  };
}
