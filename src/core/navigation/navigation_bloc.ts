import type { ReactElement } from 'react';

import { Bloc } from '../bloc';
import { Completer } from '../util/completer';

import { modalRoutes } from './modal_routes';
import { NavigationPage } from './navigation_page';
import type { NavigationState } from './navigation_state';
import { InitialNavigationState, PagesUpdatedNavigationState } from './navigation_state';

interface Entry {
  readonly page: NavigationPage;
  readonly completer: Completer<unknown> | null;
}

let initialPageView: (() => ReactElement) | null = null;

/**
 * The one page stack of the app. Its operations are called directly; every change emits the
 * new page list.
 */
export class NavigationBloc extends Bloc<never, NavigationState> {
  private static pagesAndCompletersStore: Entry[] | null = null;

  /** The first page of the stack, for a stack not yet built (tests build one without a root view). */
  static setInitialPage(view: () => ReactElement): void {
    initialPageView = view;
  }

  /** Tests only: start again from a stack of the initial page. */
  static resetStack(): void {
    NavigationBloc.pagesAndCompletersStore = null;
  }

  private static get pagesAndCompleters(): Entry[] {
    if (!NavigationBloc.pagesAndCompletersStore) {
      if (!initialPageView) throw new Error('NavigationBloc: no initial page was set');
      NavigationBloc.pagesAndCompletersStore = [
        { page: new NavigationPage(initialPageView()), completer: null },
      ];
    }
    return NavigationBloc.pagesAndCompletersStore;
  }

  /** `initialPage` is the first page of a stack not yet built (the root view's splash page). */
  constructor(initialPage?: () => ReactElement) {
    if (initialPage) initialPageView = initialPage;
    super(new InitialNavigationState(NavigationBloc.currentPages()));
  }

  private static currentPages(): NavigationPage[] {
    return NavigationBloc.pagesAndCompleters.map((e) => e.page);
  }

  push<T = unknown>(view: ReactElement): Promise<T | undefined> {
    const result = NavigationBloc.add(view);
    this.emitPages();
    return result as Promise<T | undefined>;
  }

  pushReplacement<T = unknown>(view: ReactElement): Promise<T | undefined> {
    const stack = NavigationBloc.pagesAndCompleters;
    const removed = stack.length > 0 ? stack.pop() : undefined;
    const result = NavigationBloc.add(view);
    this.emitPages();
    // A caller awaiting the replaced page must not hang: it gets none.
    removed?.completer?.complete(undefined);
    return result as Promise<T | undefined>;
  }

  pushNewRoot(view: ReactElement): void {
    const stack = NavigationBloc.pagesAndCompleters;
    const removed = stack.splice(0, stack.length);
    stack.push({ page: new NavigationPage(view), completer: new Completer<unknown>() });
    this.emitPages();
    for (const entry of removed) entry.completer?.complete(undefined);
  }

  pop({ result }: { result?: unknown } = {}): void {
    this.maybePop(result);
  }

  maybePop(result?: unknown): void {
    const stack = NavigationBloc.pagesAndCompleters;
    // The stack never becomes empty: popping the only page is ignored.
    if (stack.length <= 1) return;
    const removed = stack.pop()!;
    this.emitPages();
    removed.completer?.complete(result);
  }

  /** Closes the dialog or bottom sheet on top; the page list does not change. */
  popPageLess(): void {
    modalRoutes.popTop();
  }

  /** Closes the dialog or bottom sheet on top with the result, if it allows it. */
  maybePopPageLess(result?: unknown): Promise<boolean> {
    return Promise.resolve(modalRoutes.popTop(result));
  }

  /** The system back button: a sheet first, then the top page; false when nothing was left. */
  handleBack(): boolean {
    if (!modalRoutes.isEmpty) {
      modalRoutes.popTop();
      return true;
    }
    if (NavigationBloc.pagesAndCompleters.length <= 1) return false;
    this.pop();
    return true;
  }

  /**
   * Puts the view on top. A page whose key is already on the stack is the same page: it is not
   * stacked twice (its key would repeat) but brought to the top with its state and its waiting
   * caller, whose result the new caller shares.
   */
  private static add(view: ReactElement): Promise<unknown> {
    const stack = NavigationBloc.pagesAndCompleters;
    const page = new NavigationPage(view);
    const index = stack.findIndex((entry) => entry.page.equals(page));
    if (index < 0) {
      const completer = new Completer<unknown>();
      stack.push({ page, completer });
      return completer.promise;
    }
    const existing = stack.splice(index, 1)[0];
    const completer = existing.completer ?? new Completer<unknown>();
    stack.push({ page: existing.page, completer });
    return completer.promise;
  }

  private emitPages(): void {
    this.emitDirect(new PagesUpdatedNavigationState(NavigationBloc.currentPages()));
  }
}
