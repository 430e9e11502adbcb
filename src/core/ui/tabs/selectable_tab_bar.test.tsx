// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { SelectableTabBar } from './selectable_tab_bar';

/**
 * Keeps the selected index in state because the bar has none of its own: a tap calls
 * `setSelected`, and the new index returns as `selectedIndex` on the next render.
 */
function Tabs({ initial }: { initial: number }) {
  const [selected, setSelected] = useState(initial);
  return (
    <SelectableTabBar
      tabs={['Classic', 'H2H', 'Cups'].map((t) => (
        <span key={t}>{t}</span>
      ))}
      selectedIndex={selected}
      onTabSelected={setSelected}
      selectedColor="#123456"
    />
  );
}

afterEach(cleanup);

describe('SelectableTabBar', () => {
  it('moves the selection and its colour to the tapped tab', () => {
    render(<Tabs initial={0} />);
    fireEvent.click(screen.getByText('Cups'));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(tabs[2]).toHaveStyle({ backgroundColor: '#123456' });
    // An unselected tab gets no inline style, so the property reads as an empty string once the
    // selection has left it.
    expect(tabs[0].style.backgroundColor).toBe('');
  });
});
