import type { KeyboardEvent, ReactNode } from 'react';
import { useRef } from 'react';

import { textStyleClass } from '../tokens/text_style_classes';

import styles from './selectable_tab_bar.module.css';

export interface SelectableTabBarProps {
  /** The tab views, usually `SelectableTab`s. */
  readonly tabs: readonly ReactNode[];
  readonly selectedIndex: number;
  /** A tap jumps to the tab at once. */
  readonly onTabSelected: (index: number) => void;
  /** Tabs as wide as their content, scrolling sideways; else they share the width. */
  readonly isScrollable?: boolean;
  /** Absent: the `selectedTabColor` token. */
  readonly selectedColor?: string;
  /** Given: tab i is `${idPrefix}-tab-i` and controls the panel `${idPrefix}-panel-i`. */
  readonly idPrefix?: string;
}

/** The tab an arrow, Home or End key moves to from `index`; undefined for other keys. */
function tabForKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** The pill-style tab bar: the selected tab sits on a rounded box of the selected colour. */
export function SelectableTabBar({
  tabs,
  selectedIndex,
  onTabSelected,
  isScrollable = false,
  selectedColor,
  idPrefix,
}: SelectableTabBarProps): ReactNode {
  const bar = useRef<HTMLDivElement>(null);
  // One Tab stop for the bar, on the selected tab; the arrows move between the tabs.
  const onKeyDown = (e: KeyboardEvent): void => {
    const next = tabForKey(e.key, selectedIndex, tabs.length);
    if (next === undefined || tabs.length === 0) return;
    e.preventDefault();
    bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
    if (next !== selectedIndex) onTabSelected(next);
  };
  return (
    <div className={styles.outer}>
      <div
        className={`${styles.bar} ${isScrollable ? styles.scrollable : styles.fixed} ${textStyleClass('highlightSmTextStyle')}`}
        role="tablist"
        ref={bar}
        onKeyDown={onKeyDown}
      >
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              id={idPrefix === undefined ? undefined : `${idPrefix}-tab-${index}`}
              aria-controls={idPrefix === undefined ? undefined : `${idPrefix}-panel-${index}`}
              className={styles.tab}
              style={
                selected
                  ? { backgroundColor: selectedColor ?? 'var(--selected-tab-color)' }
                  : undefined
              }
              onClick={() => onTabSelected(index)}
            >
              {tab}
            </button>
          );
        })}
      </div>
    </div>
  );
}
