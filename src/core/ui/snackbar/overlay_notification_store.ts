/*
 * Holds the notifications to be drawn and times their way out, outside React. Showing one sends
 * the others into the leaving phase, appends the new one and starts its timer; when that runs out
 * it leaves too, and a second timer removes it after the slide. Each change puts a new array in
 * place and then calls the listeners, so a subscribed view redraws. Nothing is queued while no
 * host is attached.
 */
import type { ReactNode } from 'react';

import { emptyOverlayEntry, type OverlayEntry } from './overlay_entry';

export type OverlayNotificationPhase = 'shown' | 'leaving';

export interface OverlayNotification {
  readonly id: number;
  readonly content: ReactNode;
  readonly slideFromTop: boolean;
  /** Whether a sideways swipe takes it away. */
  readonly swipeable: boolean;
  readonly phase: OverlayNotificationPhase;
  readonly entry: OverlayEntry;
}

export interface OverlayNotificationOptions {
  /** Milliseconds on screen. */
  readonly duration: number;
  readonly slideFromTop: boolean;
  readonly swipeable: boolean;
}

/** Milliseconds of the slide in and out. */
export const notificationSlideMilliseconds = 300;

/**
 * The notifications on the overlay host, oldest first. A new one replaces those shown: they slide
 * out while it comes in, so cards never pile up over the page.
 */
class OverlayNotificationStore {
  private notifications: readonly OverlayNotification[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * Holds the pending timer of each notification by id: first the one that ends its display, then
   * the one that ends its slide.
   */
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>[]>();
  private hosts = 0;
  private nextId = 1;

  show(content: ReactNode, options: OverlayNotificationOptions): OverlayEntry {
    if (this.hosts === 0) return emptyOverlayEntry;
    // Leaving replaces the array instead of changing it, so this loop keeps walking the list it
    // started with.
    for (const shown of this.notifications) this.leave(shown.id);
    const id = this.nextId++;
    const entry: OverlayEntry = {
      // The entry knows only its id, so dismissing it again, or after its time has run out, finds
      // nothing to do.
      dismiss: ({ animate = true } = {}) => (animate ? this.leave(id) : this.remove(id)),
    };
    this.notifications = [
      ...this.notifications,
      {
        id,
        content,
        slideFromTop: options.slideFromTop,
        swipeable: options.swipeable,
        phase: 'shown',
        entry,
      },
    ];
    this.timers.set(id, [setTimeout(() => this.leave(id), options.duration)]);
    this.notify();
    return entry;
  }

  /**
   * Hosts are counted, so the list is emptied only when the last one detaches. Its timers are
   * cleared first, or they would still fire for notifications that are gone.
   */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
      if (this.hosts > 0) return;
      for (const n of this.notifications) this.clearTimers(n.id);
      this.notifications = [];
      this.notify();
    };
  }

  /**
   * An arrow field, like the one below, because both are passed on as bare functions and would
   * lose their receiver as methods. The same array comes back until something changes, which React
   * needs of a snapshot.
   */
  readonly getNotifications = (): readonly OverlayNotification[] => this.notifications;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Slides the notification out, then removes it. */
  private leave(id: number): void {
    const current = this.notifications.find((n) => n.id === id);
    // One that is already leaving keeps its running timer; starting over would prolong its slide
    // with each new call.
    if (!current || current.phase === 'leaving') return;
    this.clearTimers(id);
    this.setPhase(id, 'leaving');
    this.timers.set(id, [setTimeout(() => this.remove(id), notificationSlideMilliseconds)]);
  }

  remove(id: number): void {
    this.clearTimers(id);
    if (!this.notifications.some((n) => n.id === id)) return;
    this.notifications = this.notifications.filter((n) => n.id !== id);
    this.notify();
  }

  private setPhase(id: number, phase: OverlayNotificationPhase): void {
    this.notifications = this.notifications.map((n) => (n.id === id ? { ...n, phase } : n));
    this.notify();
  }

  private clearTimers(id: number): void {
    for (const timer of this.timers.get(id) ?? []) clearTimeout(timer);
    this.timers.delete(id);
  }

  private notify(): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlayNotificationStore = new OverlayNotificationStore();
