import { useEffect, useRef } from 'react';

/** Runs `effect` once when the view first mounts (also under React's strict double mount). */
export function useOnce(effect: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
