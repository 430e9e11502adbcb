import type { ReactNode } from 'react';

import styles from './extensions.module.css';

/** Text for assistive technology only, where the screen already says it with pictures. */
export function VisuallyHidden({ children }: { readonly children?: ReactNode }): ReactNode {
  return <span className={styles.visuallyHidden}>{children}</span>;
}

/** The class of `VisuallyHidden`, for a control that shows only while it has the focus. */
export const visuallyHiddenClass = styles.visuallyHidden ?? '';
