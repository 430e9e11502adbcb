import type { ReactNode } from 'react';

import { CoreLoadingIndicator } from '../loading/core_loading_indicator';

import styles from './core_page_frame.module.css';

export interface CorePageFrameProps {
  /** The page's own app bar, across the top. */
  readonly appBar: ReactNode;
  /** Shows the indicator, centred, in place of the body. */
  readonly isLoading?: boolean;
  /** The indicator stands just under the app bar instead of in the middle of the body. */
  readonly loadingAtTop?: boolean;
  /** Shown centred in place of the body when the page failed; absent: no failure. */
  readonly error?: ReactNode;
  /** Shown centred in place of the body when there is nothing to show. */
  readonly empty?: ReactNode;
  /** Built only once loaded, so it may read what loading fills. */
  readonly children?: () => ReactNode;
  /** Below the body in every branch. */
  readonly footer?: ReactNode;
  /** Added to the frame's own class, for a page's extra look. */
  readonly className?: string;
  readonly testId?: string;
}

/** A page's frame: its app bar over a body that is loading, failed, empty or the content. */
export function CorePageFrame({
  appBar,
  isLoading = false,
  loadingAtTop = false,
  error,
  empty,
  children,
  footer,
  className,
  testId,
}: CorePageFrameProps): ReactNode {
  let body: ReactNode;
  if (isLoading && loadingAtTop) body = <CoreLoadingIndicator />;
  else if (isLoading)
    body = (
      <Centred>
        <CoreLoadingIndicator />
      </Centred>
    );
  else if (isShown(error)) body = <Centred role="alert">{error}</Centred>;
  else if (isShown(empty)) body = <Centred>{empty}</Centred>;
  else body = children?.();
  return (
    <main
      className={className === undefined ? styles.page : `${styles.page} ${className}`}
      data-testid={testId}
    >
      {appBar}
      {body}
      {footer}
    </main>
  );
}

function Centred({
  children,
  role,
}: {
  readonly children: ReactNode;
  readonly role?: 'alert';
}): ReactNode {
  return (
    <div className={styles.centre} role={role}>
      {children}
    </div>
  );
}

function isShown(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false;
}
