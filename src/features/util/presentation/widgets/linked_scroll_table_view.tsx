import { useVirtualizer } from '@tanstack/react-virtual';
import type { CSSProperties, ReactNode } from 'react';
import { useRef } from 'react';

import { useLinkedScrollGroup, type LinkedScrollGroup } from './linked_scroll_group';
import styles from './linked_scroll_table.module.css';

export interface LinkedScrollTableProps {
  /** The header cells of the fixed columns on the left. */
  readonly fixedHeader: ReactNode;
  /** The header cells of the columns that scroll sideways. */
  readonly scrollingHeader: ReactNode;
  readonly rowCount: number;
  readonly renderFixedCells: (row: number) => ReactNode;
  readonly renderScrollingCells: (row: number) => ReactNode;
  /** Absent: 50, the height of `ValueText`. */
  readonly rowHeight?: number;
  /** Absent: 50. */
  readonly headerHeight?: number;
  /** Width of the fixed block; absent: as wide as its cells. */
  readonly fixedWidth?: CSSProperties['width'];
  readonly onHeaderTap?: () => void;
  /**
   * With a height the rows scroll up and down inside it and only the rows in view are built
   * (long lists); without one the table is as tall as its rows.
   */
  readonly height?: CSSProperties['height'];
  /** Joins further rows (totals, a second table) to the sideways scrolling. */
  readonly horizontalGroup?: LinkedScrollGroup;
}

interface Rows {
  readonly indexes: readonly number[];
  readonly before: number;
  readonly after: number;
}

/** The table itself; `LinkedScrollTable` loads it on demand. */
export function LinkedScrollTableView({
  fixedHeader,
  scrollingHeader,
  rowCount,
  renderFixedCells,
  renderScrollingCells,
  rowHeight = 50,
  headerHeight = 50,
  fixedWidth,
  onHeaderTap,
  height,
  horizontalGroup,
}: LinkedScrollTableProps): ReactNode {
  const ownGroup = useLinkedScrollGroup('horizontal');
  const group = horizontalGroup ?? ownGroup;
  const body = useRef<HTMLDivElement>(null);
  const virtual = height !== undefined;
  // The virtualizer's functions are read fresh each render; nothing of it is memoised here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: virtual ? rowCount : 0,
    getScrollElement: () => body.current,
    estimateSize: () => rowHeight,
    overscan: 6,
  });

  let rows: Rows;
  if (virtual) {
    const items = virtualizer.getVirtualItems();
    const before = items.length > 0 ? items[0].start : 0;
    const end = items.length > 0 ? items[items.length - 1].end : 0;
    rows = {
      indexes: items.map((item) => item.index),
      before,
      after: Math.max(0, virtualizer.getTotalSize() - end),
    };
  } else {
    rows = { indexes: Array.from({ length: rowCount }, (_, i) => i), before: 0, after: 0 };
  }

  const fixedStyle: CSSProperties = fixedWidth === undefined ? {} : { width: fixedWidth };
  const rowStyle: CSSProperties = { height: rowHeight };
  const column = (render: (row: number) => ReactNode): ReactNode => (
    <>
      <div style={{ height: rows.before }} />
      {rows.indexes.map((row) => (
        <div key={row} className={styles.row} style={rowStyle} data-row={row}>
          {render(row)}
        </div>
      ))}
      <div style={{ height: rows.after }} />
    </>
  );

  return (
    <div className={styles.table} style={virtual ? { height } : undefined}>
      <div
        className={styles.header}
        style={{ height: headerHeight }}
        onClick={onHeaderTap}
        data-testid="LinkedScrollTable_Header"
      >
        <div className={styles.fixed} style={fixedStyle}>
          <div className={styles.row} style={{ height: headerHeight }}>
            {fixedHeader}
          </div>
        </div>
        <div ref={group.attach} className={styles.scrolling}>
          <div className={styles.row} style={{ height: headerHeight }}>
            {scrollingHeader}
          </div>
        </div>
      </div>
      <div ref={body} className={virtual ? styles.bodyScrolling : styles.body}>
        <div className={styles.fixed} style={fixedStyle}>
          {column(renderFixedCells)}
        </div>
        <div ref={group.attach} className={styles.scrolling} data-testid="LinkedScrollTable_Values">
          <div className={styles.values}>{column(renderScrollingCells)}</div>
        </div>
      </div>
    </div>
  );
}
