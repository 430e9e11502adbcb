/*
 * Follows the platform's colour-scheme preference through a media query and hands it to React as
 * an external store. The answer is light without a window or matchMedia, and in server rendering.
 */
import { useSyncExternalStore } from 'react';

import type { Brightness } from './design_tokens_context';

const darkQuery = '(prefers-color-scheme: dark)';

function mediaQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(darkQuery)
    : undefined;
}

function subscribe(onChange: () => void): () => void {
  const query = mediaQuery();
  if (!query) return () => undefined;
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/**
 * Returns a plain string, which React can compare by value between calls.
 */
function snapshot(): Brightness {
  return mediaQuery()?.matches ? 'dark' : 'light';
}

/** The phone's light or dark setting, followed as it changes. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribe, snapshot, () => 'light');
}
