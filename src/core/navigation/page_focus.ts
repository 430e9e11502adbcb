import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

/** A view given a Tab stop of -1 by the stack so it can take the focus; it draws no ring. */
export const pageFocusAttribute = 'data-page-focus';

const tabbable = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** How long a page that shows no title yet is watched for one. */
const titleWaitMilliseconds = 3000;

function isReachable(element: Element, page: Element): boolean {
  for (let e: Element | null = element; e !== null && e !== page; e = e.parentElement) {
    if (e.hasAttribute('inert') || e.getAttribute('aria-hidden') === 'true') return false;
  }
  return (element.textContent?.trim() ?? '') !== '' || element.matches(tabbable);
}

function first(page: Element, selector: string): HTMLElement | null {
  for (const element of page.querySelectorAll<HTMLElement>(selector)) {
    if (isReachable(element, page)) return element;
  }
  return null;
}

/** The page's title: its main heading, else its app bar's title, else its first heading. */
function titleOf(page: Element): HTMLElement | null {
  return (
    first(page, 'h1,[role="heading"][aria-level="1"]') ??
    first(page, '[data-testid="CoreAppBar_Title"]') ??
    first(page, 'h2,h3,[role="heading"]')
  );
}

function focusOn(element: HTMLElement): void {
  if (!element.matches(tabbable) && !element.hasAttribute('tabindex')) {
    element.tabIndex = -1;
    element.setAttribute(pageFocusAttribute, '');
  }
  element.focus({ preventScroll: true });
}

/**
 * Puts the focus at the start of a page just shown: its title, else its first control. A page
 * still loading has the focus on itself until its title shows.
 */
function focusPageStart(page: HTMLElement): () => void {
  const target = titleOf(page) ?? first(page, tabbable);
  if (target !== null) {
    focusOn(target);
    return () => {};
  }
  focusOn(page);
  const observer = new MutationObserver(() => {
    const title = titleOf(page);
    if (title === null) return;
    stop();
    if (document.activeElement === page) focusOn(title);
  });
  const timer = setTimeout(() => stop(), titleWaitMilliseconds);
  const stop = (): void => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(page, { subtree: true, childList: true, characterData: true });
  return stop;
}

/**
 * Moves the focus with the page stack: a page put on top takes it at its start, and the page
 * a pop comes back to gets it back where it was (the control that opened the page above).
 * A launch that no one has touched yet keeps the focus where the browser left it.
 */
export function usePageFocus(stack: RefObject<HTMLElement | null>, keys: readonly string[]): void {
  const lastFocused = useRef(new Map<string, HTMLElement>());
  const shownKeys = useRef(keys);

  useEffect(() => {
    const node = stack.current;
    if (node === null) return;
    const onFocusIn = (e: FocusEvent): void => {
      if (!(e.target instanceof HTMLElement)) return;
      const key = e.target.closest('[data-page-key]')?.getAttribute('data-page-key');
      if (key != null) lastFocused.current.set(key, e.target);
    };
    node.addEventListener('focusin', onFocusIn);
    return () => node.removeEventListener('focusin', onFocusIn);
  }, [stack]);

  const topKey = keys.at(-1);
  useEffect(() => {
    const before = shownKeys.current;
    shownKeys.current = keys;
    const focused = lastFocused.current;
    const touched = before.some((key) => focused.has(key));
    for (const key of [...focused.keys()]) if (!keys.includes(key)) focused.delete(key);
    const node = stack.current;
    if (topKey === undefined || topKey === before.at(-1) || node === null) return;
    const page = [...node.querySelectorAll<HTMLElement>('[data-page-key]')].find(
      (e) => e.getAttribute('data-page-key') === topKey,
    );
    if (page === undefined || page.contains(document.activeElement)) return;
    if (before.includes(topKey)) {
      const back = focused.get(topKey);
      if (back?.isConnected && page.contains(back)) {
        back.focus({ preventScroll: true });
        return;
      }
    } else if (!touched && keys.length === 1) {
      return;
    }
    return focusPageStart(page);
    // The keys change with the top key, which is what moves the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [topKey]);
}
