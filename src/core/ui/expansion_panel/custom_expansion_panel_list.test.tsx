// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CustomExpandIcon } from './custom_expand_icon';
import { CustomExpansionPanelList, type ExpansionPanel } from './custom_expansion_panel_list';

afterEach(cleanup);

function panels(expanded: readonly boolean[]): ExpansionPanel[] {
  return expanded.map((isExpanded, i) => ({
    headerBuilder: (open) => <span>{`League ${i}${open ? ' (open)' : ''}`}</span>,
    body: <p>{`Standings ${i}`}</p>,
    isExpanded,
    canTapOnHeader: true,
  }));
}

/** Whether the surface parts between each pair of neighbours. */
function gaps(): boolean[] {
  return screen
    .getAllByTestId('CustomExpansionPanelList_Gap')
    .map((g) => g.hasAttribute('data-open'));
}

describe('CustomExpansionPanelList', () => {
  it('reports a tap on the header text and on the chevron alike, once, with the current state', () => {
    const callback = vi.fn();
    render(
      <CustomExpansionPanelList expansionCallback={callback}>
        {panels([false, true])}
      </CustomExpansionPanelList>,
    );
    fireEvent.click(screen.getByText('League 0'));
    const chevron = screen.getAllByTestId('CustomExpandIcon_Glyph')[1];
    fireEvent.click(chevron);
    expect(callback.mock.calls).toEqual([
      [0, false],
      [1, true],
    ]);
  });

  it('opens and closes a panel kept by its owner', () => {
    function Owner() {
      const [open, setOpen] = useState([false, false]);
      return (
        <CustomExpansionPanelList
          expansionCallback={(i, isExpanded) =>
            setOpen((o) => o.map((v, j) => (j === i ? !isExpanded : v)))
          }
        >
          {panels(open)}
        </CustomExpansionPanelList>
      );
    }
    render(<Owner />);
    const header = screen.getAllByRole('button')[1];
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText('Standings 1').closest('[inert]')).not.toBeNull();
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('League 1 (open)')).toBeInTheDocument();
    expect(screen.getByText('Standings 1').closest('[inert]')).toBeNull();
    fireEvent.keyDown(header, { key: 'Enter' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });

  it.each([
    [
      [false, true, false],
      [true, true],
    ],
    [
      [true, false, false],
      [true, false],
    ],
    [
      [false, false, true],
      [false, true],
    ],
    [
      [true, true, false],
      [true, true],
    ],
    [
      [false, true, true],
      [true, true],
    ],
    [
      [false, false, false],
      [false, false],
    ],
  ])('panels open %j part the surface at %j', (expanded, expected) => {
    render(<CustomExpansionPanelList>{panels(expanded)}</CustomExpansionPanelList>);
    expect(gaps()).toEqual(expected);
  });

  it('insets the header of an open panel by 16 at the sides only', () => {
    render(<CustomExpansionPanelList>{panels([true, false])}</CustomExpansionPanelList>);
    const [open, closed] = screen
      .getAllByRole('button')
      .map((b) => b.firstElementChild as HTMLElement);
    expect(open.style.margin).toBe('0px 16px');
    expect(closed.style.margin).toBe('0px');
  });
});

describe('CustomExpandIcon', () => {
  it('starts turned when expanded and has no press of its own without a callback', () => {
    render(<CustomExpandIcon isExpanded />);
    expect(screen.getByTestId('CustomExpandIcon_Glyph')).toHaveAttribute('data-turned');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [true, 'Collapse'],
    [false, 'Expand'],
  ])('expanded %s offers "%s" and reports its state', (isExpanded, hint) => {
    const onPressed = vi.fn();
    render(<CustomExpandIcon isExpanded={isExpanded} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: hint }));
    expect(onPressed).toHaveBeenCalledWith(isExpanded);
  });
});
