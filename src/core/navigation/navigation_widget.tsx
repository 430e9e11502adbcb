import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { useBloc, useBlocState } from '../bloc';
import { listenToBackButton } from '../platform/back_button';
import { CoreErrorBoundary } from '../ui/messages/core_error_boundary';
import { markPageShown } from '../util/after_page_shows';

import { NavigationBloc } from './navigation_bloc';
import styles from './navigation_widget.module.css';
import { usePageFocus } from './page_focus';

interface Props {
  /** Listeners that react to app-wide states by changing the stack (launch, login, connection). */
  readonly listeners?: ReactNode;
  /** What a page that failed to render shows instead; absent: the kit's error view. */
  readonly pageErrorView?: (error: unknown) => ReactNode;
}

/** Shows the page stack: the top page visible, the pages below kept mounted with their state. */
export function NavigationWidget({ listeners, pageErrorView }: Props): ReactNode {
  const bloc = useBloc(NavigationBloc);
  const { pages } = useBlocState(NavigationBloc);

  useEffect(() => listenToBackButton(() => bloc.handleBack()), [bloc]);

  // Escape is the back button of a keyboard. An open sheet or dialog takes it first and marks
  // it handled.
  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent): void => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
      if (bloc.handleBack()) e.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [bloc]);

  const stack = useRef<HTMLDivElement>(null);
  usePageFocus(
    stack,
    pages.map((page) => page.key),
  );

  // The first page after the one the stack started with (the splash) is the launch's page:
  // work put off until the page shows may run now.
  const topKey = pages.at(-1)?.key;
  const firstKey = useRef(topKey);
  useEffect(() => {
    if (topKey !== undefined && topKey !== firstKey.current) markPageShown();
  }, [topKey]);

  return (
    <div ref={stack} className={styles.stack}>
      {/* A listener that fails to render is reported and drops out; the pages go on. */}
      <CoreErrorBoundary fallback={null}>{listeners}</CoreErrorBoundary>
      {pages.map((page, index) => {
        const isTop = index === pages.length - 1;
        // A new root (the splash handing over, a login) takes the screen at once: fading it in
        // would show the empty frame behind it. A page keeps its entrance while it is covered,
        // so a pop shows the page below as it was instead of bringing it in again.
        const look = `${index > 0 ? styles.entering : ''} ${!isTop ? styles.covered : ''}`;
        return (
          <div
            key={page.key}
            className={`${styles.page} ${look}`}
            aria-hidden={!isTop}
            inert={!isTop}
            data-page-key={page.key}
          >
            <CoreErrorBoundary fallback={pageErrorView}>{page.child}</CoreErrorBoundary>
          </div>
        );
      })}
    </div>
  );
}
