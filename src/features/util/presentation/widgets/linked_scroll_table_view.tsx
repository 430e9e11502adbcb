import { useVirtualizer } from '@tanstack/react-virtual';
import type { CSSProperties, ReactNode } from 'react';
import { useId, useRef } from 'react';

import { scrollRegion } from '../../../../core/ui';

import { useLinkedScrollGroup, type LinkedScrollGroup } from './linked_scroll_group';
import styles from './linked_scroll_table.module.css';
import { TableSemantics } from './table_semantics';

export interface LinkedScrollTableProps {
  /**
   * Names the table: with a name it reads as a table, each row's two parts one row of cells
   * under the column headers; without one its cells are plain views.
   */
  readonly label?: string;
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
  label,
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
  const id = useId();
  const isTable = label !== undefined;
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
  // A row's scrolling part is drawn apart from its fixed part; the fixed part owns it, so the
  // two read as one row.
  const rowSemantics = (row: number, part: 'fixed' | 'scrolling') => {
    if (!isTable) return {};
    if (part === 'scrolling') return { id: `${id}s${row}`, role: 'none' };
    return {
      id: `${id}r${row}`,
      role: 'row',
      'aria-rowindex': row + 2,
      'aria-owns': `${id}s${row}`,
    };
  };
  const column = (render: (row: number) => ReactNode, part: 'fixed' | 'scrolling'): ReactNode => (
    <>
      <div style={{ height: rows.before }} />
      {rows.indexes.map((row) => (
        <div
          key={row}
          className={styles.row}
          style={rowStyle}
          data-row={row}
          {...rowSemantics(row, part)}
        >
          {render(row)}
        </div>
      ))}
      <div style={{ height: rows.after }} />
    </>
  );
  const name = label ?? 'Table';

  return (
    <TableSemantics value={isTable}>
      <div className={styles.table} style={virtual ? { height } : undefined}>
        {isTable && (
          // The table owns its rows from here, so the scrolling parts between them in the page
          // can be regions of their own that the keyboard reaches.
          <div
            role="table"
            aria-label={label}
            aria-rowcount={rowCount + 1}
            aria-owns={[`${id}hr`, ...rows.indexes.map((row) => `${id}r${row}`)].join(' ')}
          />
        )}
        <div
          className={styles.header}
          style={{ height: headerHeight }}
          onClick={onHeaderTap}
          data-testid="LinkedScrollTable_Header"
        >
          <div className={styles.fixed} style={fixedStyle}>
            <div
              className={styles.row}
              style={{ height: headerHeight }}
              {...(isTable
                ? { id: `${id}hr`, role: 'row', 'aria-rowindex': 1, 'aria-owns': `${id}h` }
                : {})}
            >
              {fixedHeader}
            </div>
          </div>
          <div
            ref={group.attach}
            className={styles.scrolling}
            {...scrollRegion(`${name}, column headers`)}
          >
            <div
              className={styles.row}
              style={{ height: headerHeight }}
              {...(isTable ? { id: `${id}h`, role: 'none' } : {})}
            >
              {scrollingHeader}
            </div>
          </div>
        </div>
        <div ref={body} className={virtual ? styles.bodyScrolling : styles.body}>
          <div className={styles.fixed} style={fixedStyle}>
            {column(renderFixedCells, 'fixed')}
          </div>
          <div
            ref={group.attach}
            className={styles.scrolling}
            {...scrollRegion(name)}
            data-testid="LinkedScrollTable_Values"
          >
            <div className={styles.values}>{column(renderScrollingCells, 'scrolling')}</div>
          </div>
        </div>
      </div>
    </TableSemantics>
  );
}
