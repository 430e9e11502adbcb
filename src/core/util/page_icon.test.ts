// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { showPageIcon, showPageIconLatest } from './page_icon';

const icon = () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')!;

function page(head: string): void {
  document.head.innerHTML = head;
}

afterEach(() => {
  vi.useRealTimers();
  document.head.innerHTML = '';
});

describe('the page icon', () => {
  it('takes its address when the first screen is up, once', () => {
    page('<link rel="icon" href="data:," data-href="/assets/logo.png" />');
    showPageIcon();
    expect(icon().getAttribute('href')).toBe('/assets/logo.png');
    icon().setAttribute('href', '/other.png');
    showPageIcon();
    expect(icon().getAttribute('href')).toBe('/other.png');
  });

  it.each([
    ['an icon given its address already', '<link rel="icon" href="/assets/logo.png" />'],
    ['no icon', ''],
  ])('leaves %s as it is', (_, head) => {
    page(head);
    expect(() => showPageIcon()).not.toThrow();
    expect(document.head.innerHTML).toBe(head.replace(' />', '>'));
  });

  it('comes at the latest after ten seconds when no screen says so', () => {
    vi.useFakeTimers();
    page('<link rel="icon" href="data:," data-href="/assets/logo.png" />');
    showPageIconLatest();
    vi.advanceTimersByTime(9_999);
    expect(icon().getAttribute('href')).toBe('data:,');
    vi.advanceTimersByTime(1);
    expect(icon().getAttribute('href')).toBe('/assets/logo.png');
  });
});
