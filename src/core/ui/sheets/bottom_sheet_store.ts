import type { ReactNode } from 'react';

import { modalRoutes } from '../../navigation/modal_routes';
import { AppConsole } from '../../util/app_console';

import type { SheetSizes } from './use_sheet_resize';

export interface CoreBottomSheetOptions {
  /** Percent of the screen height; absent or above 90 gives 90. */
  readonly maxHeightPercent?: number;
  /** 16 on the left and right of the child; absent counts as true. */
  readonly useDefaultHorizontalPadding?: boolean;
  /** 4 above and 16 below the child; absent counts as true. */
  readonly useDefaultVerticalPadding?: boolean;
  /**
   * Fractions of the sheet's greatest height: it opens at `initial` and the manager drags it
   * between `min` and `max`. Absent: the sheet is as tall as its content.
   */
  readonly resizable?: SheetSizes;
  /**
   * What assistive technology calls the sheet, for a sheet whose first text is no title.
   * Absent: its first heading, else its first text in a title style, else its first text.
   */
  readonly name?: string;
}

export interface BottomSheetEntry {
  readonly id: number;
  readonly child: ReactNode;
  readonly options: CoreBottomSheetOptions;
  /** False while the sheet slides away after it was closed. */
  readonly open: boolean;
}

/** How long a closed sheet stays mounted for its exit animation. */
export const sheetExitMilliseconds = 500;

/** The open bottom sheets, bottom first, and the host that draws them. */
class BottomSheetStore {
  private entries: readonly BottomSheetEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly closers = new Map<number, (result: unknown) => void>();
  private hosts = 0;
  private nextId = 1;

  show<T>(child: ReactNode, options: CoreBottomSheetOptions): Promise<T | undefined> {
    if (this.hosts === 0) {
      AppConsole.warn('CoreBottomSheet.show: no overlay host is mounted; nothing is shown.');
      return Promise.resolve(undefined);
    }
    const id = this.nextId++;
    let resolve!: (value: T | undefined) => void;
    const promise = new Promise<T | undefined>((r) => (resolve = r));
    const close = (result: unknown): void => {
      if (!this.closers.delete(id)) return;
      removeRoute();
      this.entries = this.entries.map((e) => (e.id === id ? { ...e, open: false } : e));
      this.notify();
      setTimeout(() => this.remove(id), sheetExitMilliseconds);
      resolve(result as T | undefined);
    };
    this.closers.set(id, close);
    this.entries = [...this.entries, { id, child, options, open: true }];
    // The back button and the page-less pops of the page stack close the top sheet.
    const removeRoute = modalRoutes.add({ close });
    this.notify();
    return promise;
  }

  /** Closes the sheet without a result (scrim tap, drag down, escape). */
  dismiss(id: number): void {
    this.closers.get(id)?.(undefined);
  }

  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
      if (this.hosts > 0) return;
      for (const close of [...this.closers.values()]) close(undefined);
      this.entries = [];
      this.notify();
    };
  }

  readonly getEntries = (): readonly BottomSheetEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private remove(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const bottomSheetStore = new BottomSheetStore();
