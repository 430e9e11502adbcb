// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LinkedScrollTable } from './linked_scroll_table';
import { ColumnHeaderCell, ValueText } from './table_cells';

afterEach(cleanup);

describe('LinkedScrollTable', () => {
  it('lines the fixed and the scrolling cells up row by row, the header scrolling with the values', () => {
    const onHeaderTap = vi.fn();
    render(
      <LinkedScrollTable
        fixedHeader={<span>GW</span>}
        scrollingHeader={<span>Pts</span>}
        rowCount={3}
        renderFixedCells={(r) => <span>gw {r}</span>}
        renderScrollingCells={(r) => <span>pts {r}</span>}
        onHeaderTap={onHeaderTap}
      />,
    );
    for (const r of [0, 1, 2]) {
      const fixedRow = screen.getByText(`gw ${r}`).parentElement!;
      const valueRow = screen.getByText(`pts ${r}`).parentElement!;
      expect([fixedRow.dataset.row, fixedRow.style.height]).toEqual([`${r}`, '50px']);
      expect([valueRow.dataset.row, valueRow.style.height]).toEqual([`${r}`, '50px']);
    }
    const values = screen.getByTestId('LinkedScrollTable_Values');
    values.scrollLeft = 90;
    fireEvent.scroll(values);
    const headerScroller = screen.getByText('Pts').parentElement!.parentElement!;
    expect(headerScroller.scrollLeft).toBe(90);
    fireEvent.click(screen.getByText('GW'));
    expect(onHeaderTap).toHaveBeenCalledOnce();
  });

  const table = (label?: string) => (
    <LinkedScrollTable
      {...(label !== undefined ? { label } : {})}
      fixedHeader={<ColumnHeaderCell text="GW" width={60} />}
      scrollingHeader={<ColumnHeaderCell text="Pts" width={60} />}
      rowCount={2}
      renderFixedCells={(r) => <ValueText value={r + 1} width={60} />}
      renderScrollingCells={(r) => <ValueText value={(r + 1) * 10} width={60} />}
    />
  );

  /** The cells' texts of each row the table owns, through the rows' own owned parts. */
  function ownedRows(tableElement: Element): string[][] {
    const byId = (id: string) => document.getElementById(id)!;
    return tableElement
      .getAttribute('aria-owns')!
      .split(' ')
      .map((id) => {
        const row = byId(id);
        expect(row.getAttribute('role')).toBe('row');
        const parts = [row, byId(row.getAttribute('aria-owns')!)];
        return parts.flatMap((part) =>
          [...part.querySelectorAll('[role="cell"], [role="columnheader"]')].map(
            (cell) => cell.textContent,
          ),
        );
      });
  }

  it('reads as a table of rows when named, each row both of its parts', () => {
    render(table('Gameweek history'));
    const owned = ownedRows(screen.getByRole('table', { name: 'Gameweek history' }));
    expect(owned).toEqual([
      ['GW', 'Pts'],
      ['1', '10'],
      ['2', '20'],
    ]);
    // Both scrolling parts stay reachable by keyboard.
    const regions = screen.getAllByRole('region');
    expect(regions.map((r) => [r.getAttribute('aria-label'), r.tabIndex])).toEqual([
      ['Gameweek history, column headers', 0],
      ['Gameweek history', 0],
    ]);
  });

  it('unnamed, its cells are plain views', () => {
    render(table());
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryAllByRole('cell')).toEqual([]);
    expect(screen.getAllByRole('region')).toHaveLength(2);
  });
});
