import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useBloc, useBlocState } from '../bloc';
import { listenToBackButton } from '../platform/back_button';

import { NavigationBloc } from './navigation_bloc';
import styles from './navigation_widget.module.css';
import { PageErrorBoundary } from './page_error_boundary';

interface Props {
  /** Listeners that react to app-wide states by changing the stack (launch, login, connection). */
  readonly listeners?: ReactNode;
  /** What a page that failed to render shows instead. */
  readonly pageErrorView?: (error: unknown) => ReactNode;
}

const defaultErrorView = (): ReactNode => (
  <div className={styles.errorView} role="alert">
    Something went wrong on this page.
  </div>
);

/** Shows the page stack: the top page visible, the pages below kept mounted with their state. */
export function NavigationWidget({
  listeners,
  pageErrorView = defaultErrorView,
}: Props): ReactNode {
  const bloc = useBloc(NavigationBloc);
  const { pages } = useBlocState(NavigationBloc);

  useEffect(() => listenToBackButton(() => bloc.handleBack()), [bloc]);

  return (
    <div className={styles.stack}>
      {listeners}
      {pages.map((page, index) => {
        const isTop = index === pages.length - 1;
        return (
          <div
            key={page.key}
            className={`${styles.page} ${isTop ? styles.entering : styles.covered}`}
            aria-hidden={!isTop}
            inert={!isTop}
            data-page-key={page.key}
          >
            <PageErrorBoundary fallback={pageErrorView}>{page.child}</PageErrorBoundary>
          </div>
        );
      })}
    </div>
  );
}
