import type { ReactElement } from 'react';

let pushCounter = 0;

/**
 * A page of the stack: the page view and its key. Two pages with equal keys are the same page,
 * so the stack's view keeps the mounted page and its state.
 */
export class NavigationPage {
  readonly key: string;

  constructor(readonly child: ReactElement) {
    if (child.key === null) throw new Error('A page view needs a key');
    this.key = child.key;
  }

  equals(other: NavigationPage): boolean {
    return this.key === other.key;
  }
}

/** A key for a page kind that may be opened again and again: its name and a running number. */
export function uniquePageKey(typeName: string): string {
  pushCounter += 1;
  return `${typeName}_${pushCounter}`;
}

/**
 * A key for a page kind that is a page of its own at every push: its name, "_" and the local
 * date and time of the push with microseconds ("LeagueTablePage_2023-10-01 18:04:33.123000").
 */
export function timestampedPageKey(typeName: string, now: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const date = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
  const time = `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
  return `${typeName}_${date} ${time}.${p(now.getMilliseconds(), 3)}000`;
}
