import type { ReactNode } from 'react';
import { useId, useLayoutEffect, useRef, useState } from 'react';

import { useObservedWidth } from '../extensions/observed_width';

import { SelectableTabBar } from './selectable_tab_bar';
import styles from './swipeable_tab_bar_view.module.css';

export interface SwipeableTabBarViewProps {
  /** The tab views, usually `SelectableTab`s, one per page. */
  readonly tabs: readonly ReactNode[];
  readonly pages: readonly ReactNode[];
  /** The tab shown first when the view keeps its own index. */
  readonly initialIndex?: number;
  /**
   * Given: a container owns the index. Taps and swipes go to `onIndexChanged`, and the pages
   * jump to whatever index comes back.
   */
  readonly selectedIndex?: number;
  readonly onIndexChanged?: (index: number) => void;
  readonly isScrollable?: boolean;
  /** Each page scrolls its own content up and down (the default). */
  readonly pagesScroll?: boolean;
  readonly className?: string;
  readonly pagesClassName?: string;
  readonly pageClassName?: string;
  readonly testId?: string;
  readonly pagesTestId?: string;
}

/** A tab bar over its pages; swiping the pages moves the selected tab with them. */
export function SwipeableTabBarView({
  tabs,
  pages,
  initialIndex = 0,
  selectedIndex,
  onIndexChanged,
  isScrollable,
  pagesScroll = true,
  className,
  pagesClassName,
  pageClassName,
  testId,
  pagesTestId,
}: SwipeableTabBarViewProps): ReactNode {
  const [ownIndex, setOwnIndex] = useState(initialIndex);
  const isControlled = selectedIndex !== undefined;
  const index = selectedIndex ?? ownIndex;
  const scroller = useRef<HTMLDivElement>(null);
  const shownIndex = useRef(index);
  const pageWidth = useObservedWidth(scroller);
  const idPrefix = useId();

  // Before the first paint, and whenever the container moves the index; else the user moves it.
  const placedIndex = isControlled ? index : initialIndex;
  useLayoutEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    shownIndex.current = placedIndex;
    node.scrollLeft = node.clientWidth * placedIndex;
  }, [placedIndex]);

  const select = (next: number): void => {
    if (isControlled) {
      onIndexChanged?.(next);
      return;
    }
    setOwnIndex(next);
    const node = scroller.current;
    node?.scrollTo({ left: node.clientWidth * next, behavior: 'smooth' });
  };

  const onScroll = (): void => {
    const node = scroller.current;
    const width = pageWidth.current ?? node?.clientWidth ?? 0;
    if (node === null || width === 0) return;
    const next = Math.round(node.scrollLeft / width);
    if (next === shownIndex.current) return;
    shownIndex.current = next;
    if (isControlled) onIndexChanged?.(next);
    else setOwnIndex(next);
  };

  const pageClass = classes(
    styles.page,
    pagesScroll ? styles.scrollingPage : undefined,
    pageClassName,
  );
  return (
    <div className={classes(styles.view, className)} data-testid={testId}>
      <SelectableTabBar
        tabs={tabs}
        selectedIndex={index}
        onTabSelected={select}
        isScrollable={isScrollable}
        idPrefix={idPrefix}
      />
      <div
        ref={scroller}
        className={classes(styles.pages, pagesClassName)}
        data-testid={pagesTestId}
        onScroll={onScroll}
      >
        {pages.map((page, i) => (
          // The pages beside the chosen one are out of reach of the focus and of assistive
          // technology: tabbing into one would scroll it into view and choose its tab.
          <div
            key={i}
            className={pageClass}
            role="tabpanel"
            id={`${idPrefix}-panel-${i}`}
            aria-labelledby={`${idPrefix}-tab-${i}`}
            inert={i !== index}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

function classes(...names: readonly (string | undefined)[]): string {
  return names.filter((name) => name !== undefined).join(' ');
}
