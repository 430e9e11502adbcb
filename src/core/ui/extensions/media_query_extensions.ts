import { useSyncExternalStore } from 'react';

/** Screens lower than this get the compact sizes. */
export const smallHeightLimit = 700;

export function isSmallHeight(screenHeight: number): boolean {
  return screenHeight < smallHeightLimit;
}

export function badgeSize(screenHeight: number): number {
  return isSmallHeight(screenHeight) ? 15 : 20;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
  };
}

/**
 * Readings of the view that force the browser to lay the page out when taken: views ask on
 * every render, so each is taken once and again only after the view changes size (a rotation,
 * a bar that comes or goes).
 */
let readings: { height?: number; bottomInset?: number } = {};
let watchingSize = false;

function cachedReading<K extends keyof typeof readings>(key: K, read: () => number): number {
  if (!watchingSize) {
    watchingSize = true;
    subscribeToResize(() => (readings = {}));
  }
  return (readings[key] ??= read());
}

/** The logical height of the app's view (CSS pixels). */
export function useScreenHeight(): number {
  return useSyncExternalStore(
    subscribeToResize,
    () => cachedReading('height', () => window.innerHeight),
    () => 0,
  );
}

export function useIsSmallHeight(): boolean {
  return isSmallHeight(useScreenHeight());
}

export function useBadgeSize(): number {
  return badgeSize(useScreenHeight());
}

let probe: HTMLDivElement | undefined;

/** The bottom inset of the system bars that the view reports (0 without a gesture or nav bar). */
export function readBottomSafeAreaInset(): number {
  if (typeof document === 'undefined') return 0;
  if (!probe?.isConnected) delete readings.bottomInset;
  return cachedReading('bottomInset', measureBottomSafeAreaInset);
}

function measureBottomSafeAreaInset(): number {
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;bottom:0;width:0;visibility:hidden;pointer-events:none;' +
      'height:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
  }
  return parseFloat(getComputedStyle(probe).height) || 0;
}

/** True when the screen reports no bottom system inset (the keyboard does not count). */
export function useDoesNotNeedSafeAreaAtTheBottom(): boolean {
  return useSyncExternalStore(
    subscribeToResize,
    () => readBottomSafeAreaInset() === 0,
    () => true,
  );
}
