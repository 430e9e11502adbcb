/** `fromLayout`: told by the browser between its layout and its paint. */
type Listener = (width: number, fromLayout: boolean) => void;

const listeners = new WeakMap<Element, Listener>();
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize[0];
      listeners.get(entry.target)?.(box ? box.inlineSize : entry.contentRect.width, true);
    }
  });
  return observer;
}

/**
 * Tells the element's width, first and whenever it changes, as the browser's layout finds it
 * (one observer for all the tiles). Without a ResizeObserver it reads the width once.
 */
export function watchWidth(element: HTMLElement, listener: Listener): () => void {
  if (typeof ResizeObserver === 'undefined') {
    listener(element.offsetWidth, false);
    return () => {};
  }
  listeners.set(element, listener);
  sharedObserver().observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}
