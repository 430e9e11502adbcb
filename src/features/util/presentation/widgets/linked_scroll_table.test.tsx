// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LinkedScrollTable } from './linked_scroll_table';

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
});
