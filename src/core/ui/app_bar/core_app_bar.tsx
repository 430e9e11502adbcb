import type { ReactNode } from 'react';

import { CoreTextTitle } from '../text/core_text';

import { AppBarActions } from './app_bar_actions';
import styles from './core_app_bar.module.css';
import { CoreAppBarBackButton } from './core_app_bar_back_button';
import { useTapAndDoubleTap } from './use_tap_and_double_tap';

export interface CoreAppBarProps {
  readonly title?: string;
  /** Shown when there is no title text. */
  readonly titleView?: ReactNode;
  readonly onTitleTap?: () => void;
  readonly onTitleDoubleTap?: () => void;
  /** Absent counts as enabled. */
  readonly isBackButtonEnabled?: boolean;
  readonly actions?: readonly ReactNode[];
  /** Replaces the back arrow. */
  readonly leading?: ReactNode;
  /** Absent: the `surfaceColor` token. */
  readonly backgroundColor?: string;
}

/** Height of every app bar. */
export const coreAppBarHeight = 54;

/** The app bar of every page: back arrow, centred title, actions. */
export function CoreAppBar({
  title,
  titleView,
  onTitleTap,
  onTitleDoubleTap,
  isBackButtonEnabled = true,
  actions,
  leading,
  backgroundColor,
}: CoreAppBarProps): ReactNode {
  const onTitleClick = useTapAndDoubleTap(onTitleTap, onTitleDoubleTap);
  return (
    <header
      className={styles.appBar}
      style={{
        height: coreAppBarHeight,
        backgroundColor: backgroundColor ?? 'var(--surface-color)',
      }}
      data-testid="CoreAppBar"
    >
      <div className={styles.side}>
        {leading ?? <CoreAppBarBackButton enabled={isBackButtonEnabled} />}
      </div>
      {/* A title text is the page's heading; a title view brings its own. */}
      <div
        className={styles.title}
        {...(title !== undefined ? { role: 'heading', 'aria-level': 1 } : {})}
      >
        {title !== undefined ? (
          <div
            className={styles.titleTap}
            role={(onTitleTap ?? onTitleDoubleTap) ? 'button' : undefined}
            onClick={onTitleClick}
            data-testid="CoreAppBar_Title"
          >
            <CoreTextTitle text={title} maxLines={1} />
          </div>
        ) : (
          titleView
        )}
      </div>
      <div className={`${styles.side} ${styles.actions}`}>
        <AppBarActions actions={actions} />
      </div>
    </header>
  );
}
