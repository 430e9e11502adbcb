// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SwipeableTabBarView } from './swipeable_tab_bar_view';

/**
 * The width reported by the mocked `clientWidth`. Page i starts at i * 300, so a `scrollLeft` of
 * 600 is page 2.
 */
const width = 300;
const titles = ['Fixtures', 'Drafts', 'Plans'];
const tabs = titles.map((t) => <span key={t}>{t}</span>);
const pages = titles.map((t) => <p key={t}>{t} page</p>);

const pagesNode = () => screen.getByTestId('Pages');
const selected = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
/**
 * Setting the offset in jsdom fires no scroll event, so the helper fires it by hand.
 */
const swipeTo = (index: number) => {
  pagesNode().scrollLeft = index * width;
  fireEvent.scroll(pagesNode());
};

/**
 * A container that owns the index: it starts on tab 2 and feeds each reported index back as
 * `selectedIndex`.
 */
function Controlled({ onChanged }: { onChanged: (index: number) => void }) {
  const [index, setIndex] = useState(2);
  return (
    <SwipeableTabBarView
      tabs={tabs}
      pages={pages}
      pagesTestId="Pages"
      selectedIndex={index}
      onIndexChanged={(next) => {
        onChanged(next);
        setIndex(next);
      }}
    />
  );
}

beforeEach(() => {
  // jsdom does no layout and reports a `clientWidth` of 0, which would place every page at offset
  // 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  // The stub only records the call: `scrollLeft` stays where it was and no scroll event follows. A
  // new one for each test keeps earlier calls out.
  HTMLElement.prototype.scrollTo = vi.fn();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('SwipeableTabBarView', () => {
  it('keeping its own index, opens on the first tab given and follows swipes and taps', () => {
    render(<SwipeableTabBarView tabs={tabs} pages={pages} initialIndex={1} pagesTestId="Pages" />);
    expect(pagesNode().scrollLeft).toBe(width);
    expect(selected()).toBe(1);

    swipeTo(2);
    expect(selected()).toBe(2);

    fireEvent.click(screen.getByText('Fixtures'));
    expect(selected()).toBe(0);
    // The view's own index has already changed at the tap; the pages are merely asked to glide to
    // 300 * 0.
    expect(pagesNode().scrollTo).toHaveBeenCalledWith({ left: 0, behavior: 'smooth' });
  });

  it("with a container's index, reports taps and swipes once and jumps to the index it gets", () => {
    const onChanged = vi.fn();
    render(<Controlled onChanged={onChanged} />);
    expect(pagesNode().scrollLeft).toBe(2 * width);

    fireEvent.click(screen.getByText('Fixtures'));
    expect(onChanged).toHaveBeenLastCalledWith(0);
    expect(selected()).toBe(0);
    // With an owned index a tap only reports. The offset moves once index 0 comes back and the
    // layout effect sets `scrollLeft` directly, without `scrollTo`.
    expect(pagesNode().scrollLeft).toBe(0);

    onChanged.mockClear();
    act(() => swipeTo(1));
    // A second event at the same offset rounds to page 1 again, which equals the page already
    // noted, so it must not be reported twice.
    fireEvent.scroll(pagesNode());
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(selected()).toBe(1);
  });

  it('names each panel by its tab and keeps all but the chosen one out of reach', () => {
    render(<SwipeableTabBarView tabs={tabs} pages={pages} initialIndex={1} pagesTestId="Pages" />);
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels.map((p) => p.hasAttribute('inert'))).toEqual([true, false, true]);
    // The panel takes its name from `aria-labelledby`, which holds the id of its tab; both ids are
    // built from one `useId` prefix.
    expect(screen.getByRole('tabpanel', { name: 'Drafts' })).toHaveTextContent('Drafts page');
    expect(screen.getByRole('tab', { name: 'Drafts' })).toHaveAttribute(
      'aria-controls',
      panels[1].id,
    );

    // The panels are keyed by index, so the nodes queried earlier are still the mounted ones and
    // only `inert` moves.
    swipeTo(2);
    expect(panels.map((p) => p.hasAttribute('inert'))).toEqual([true, true, false]);
  });

  // Each row is key, starting tab and expected tab. The arrows wrap around three tabs: right from
  // 2 gives (2 + 1) % 3 = 0, left from 0 gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 1, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s on tab %d chooses and focuses tab %d, the one Tab stop of the bar', (key, from, to) => {
    render(
      <SwipeableTabBarView tabs={tabs} pages={pages} initialIndex={from} pagesTestId="Pages" />,
    );
    const tabViews = screen.getAllByRole('tab');
    // The event bubbles from the tab to the key handler on the tab list.
    fireEvent.keyDown(tabViews[from], { key });
    expect(selected()).toBe(to);
    expect(tabViews[to]).toHaveFocus();
    expect(tabViews.map((t) => t.tabIndex)).toEqual([0, 1, 2].map((i) => (i === to ? 0 : -1)));
  });

  it('reports an arrow key to the container that owns the index', () => {
    const onChanged = vi.fn();
    render(<Controlled onChanged={onChanged} />);
    fireEvent.keyDown(screen.getAllByRole('tab')[2], { key: 'ArrowLeft' });
    expect(onChanged.mock.calls).toEqual([[1]]);
  });
});
