/**
 * Makes a box that scrolls reachable by keyboard: a named region in the Tab order, which the
 * arrow keys then scroll.
 */
export function scrollRegion(name: string): {
  readonly tabIndex: 0;
  readonly role: 'region';
  readonly 'aria-label': string;
} {
  return { tabIndex: 0, role: 'region', 'aria-label': name };
}
