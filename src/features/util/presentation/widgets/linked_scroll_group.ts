import { useState } from 'react';

export type ScrollAxis = 'horizontal' | 'vertical';

/**
 * Scroll containers that move together: scrolling any member scrolls all of them to the same
 * offset. A member that joins later (a row built as it scrolls into view) starts at the
 * group's offset. Pass `group.attach` as the element's ref.
 */
export class LinkedScrollGroup {
  private currentOffset = 0;
  private readonly members = new Set<HTMLElement>();
  /**
   * Where each member was last put or seen, so its echoing scroll event is not taken for a drag
   * and a member already there is not moved.
   */
  private readonly given = new WeakMap<HTMLElement, number>();

  constructor(readonly axis: ScrollAxis = 'horizontal') {}

  get offset(): number {
    return this.currentOffset;
  }

  /** Adds the element; the returned function (React's ref clean-up) takes it out again. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.members.add(element);
    // A new element starts at 0: reading it to check would force a layout per row built.
    if (this.currentOffset !== 0) this.place(element, this.currentOffset);
    const onScroll = (): void => this.onMemberScrolled(element);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      this.members.delete(element);
    };
  };

  /** Moves every member to `offset`. */
  jumpTo(offset: number): void {
    this.currentOffset = offset;
    for (const member of this.members) this.place(member, offset);
  }

  private onMemberScrolled(element: HTMLElement): void {
    // The one layout read of a scroll: the others are moved from what the group last gave them.
    const offset = this.read(element);
    if (this.given.get(element) === offset) return;
    this.given.set(element, offset);
    this.currentOffset = offset;
    for (const member of this.members) if (member !== element) this.place(member, offset);
  }

  private read(element: HTMLElement): number {
    return this.axis === 'horizontal' ? element.scrollLeft : element.scrollTop;
  }

  private place(element: HTMLElement, offset: number): void {
    if (this.given.get(element) === offset) return;
    if (this.axis === 'horizontal') element.scrollLeft = offset;
    else element.scrollTop = offset;
    // The element may not reach the offset (it is narrower): remember where it ended.
    this.given.set(element, this.read(element));
  }
}

/** A group that lives as long as the calling view. */
export function useLinkedScrollGroup(axis: ScrollAxis = 'horizontal'): LinkedScrollGroup {
  return useState(() => new LinkedScrollGroup(axis))[0];
}
