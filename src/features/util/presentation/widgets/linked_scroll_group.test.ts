// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { LinkedScrollGroup } from './linked_scroll_group';

function scroller(): HTMLElement {
  return document.createElement('div');
}

function userScrolls(element: HTMLElement, offset: number) {
  element.scrollLeft = offset;
  element.dispatchEvent(new Event('scroll'));
}

describe('LinkedScrollGroup', () => {
  it('scrolls every member with the one the finger moves', () => {
    const group = new LinkedScrollGroup();
    const [header, row1, row2] = [scroller(), scroller(), scroller()];
    [header, row1, row2].forEach((e) => group.attach(e));
    userScrolls(row2, 120);
    expect([header.scrollLeft, row1.scrollLeft, group.offset]).toEqual([120, 120, 120]);
    // The echo of a moved member changes nothing.
    header.dispatchEvent(new Event('scroll'));
    expect(group.offset).toBe(120);
    userScrolls(header, 40);
    expect(row2.scrollLeft).toBe(40);
  });

  it('starts a member that joins later at the group offset, and lets a removed one go', () => {
    const group = new LinkedScrollGroup();
    const first = scroller();
    const detach = group.attach(first)!;
    userScrolls(first, 80);
    const late = scroller();
    group.attach(late);
    expect(late.scrollLeft).toBe(80);
    detach();
    userScrolls(late, 10);
    expect(first.scrollLeft).toBe(80);
  });

  it('links vertical offsets for a vertical group', () => {
    const group = new LinkedScrollGroup('vertical');
    const [left, right] = [scroller(), scroller()];
    group.attach(left);
    group.attach(right);
    right.scrollTop = 300;
    right.dispatchEvent(new Event('scroll'));
    expect(left.scrollTop).toBe(300);
  });
});
