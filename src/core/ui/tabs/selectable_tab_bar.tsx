import type { ReactNode } from 'react';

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
}

/** The pill-style tab bar: the selected tab sits on a rounded box of the selected colour. */
export function SelectableTabBar({
  tabs,
  selectedIndex,
  onTabSelected,
  isScrollable = false,
  selectedColor,
}: SelectableTabBarProps): ReactNode {
  return (
    <div className={styles.outer}>
      <div
        className={`${styles.bar} ${isScrollable ? styles.scrollable : styles.fixed} ${textStyleClass('highlightSmTextStyle')}`}
        role="tablist"
      >
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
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
