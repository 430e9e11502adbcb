// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SwipeableTabBarView } from './swipeable_tab_bar_view';

const width = 300;
const titles = ['Fixtures', 'Drafts', 'Plans'];
const tabs = titles.map((t) => <span key={t}>{t}</span>);
const pages = titles.map((t) => <p key={t}>{t} page</p>);

const pagesNode = () => screen.getByTestId('Pages');
const selected = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
const swipeTo = (index: number) => {
  pagesNode().scrollLeft = index * width;
  fireEvent.scroll(pagesNode());
};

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
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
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
    expect(pagesNode().scrollTo).toHaveBeenCalledWith({ left: 0, behavior: 'smooth' });
  });

  it("with a container's index, reports taps and swipes once and jumps to the index it gets", () => {
    const onChanged = vi.fn();
    render(<Controlled onChanged={onChanged} />);
    expect(pagesNode().scrollLeft).toBe(2 * width);

    fireEvent.click(screen.getByText('Fixtures'));
    expect(onChanged).toHaveBeenLastCalledWith(0);
    expect(selected()).toBe(0);
    expect(pagesNode().scrollLeft).toBe(0);

    onChanged.mockClear();
    act(() => swipeTo(1));
    fireEvent.scroll(pagesNode());
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(selected()).toBe(1);
  });
});
