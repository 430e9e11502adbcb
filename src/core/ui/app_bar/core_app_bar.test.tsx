// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BlocProvider } from '../../bloc';
import { NavigationBloc } from '../../navigation/navigation_bloc';

import { CoreAppBar } from './core_app_bar';
import { doubleTapTimeout } from './use_tap_and_double_tap';

// This root page and the one `renderBar` pushes are the two pages that the back arrow cases start
// from.
NavigationBloc.setInitialPage(() => <main key="Root">root</main>);

function renderBar(ui: React.ReactNode) {
  NavigationBloc.resetStack();
  const navigation = new NavigationBloc();
  void navigation.push(<section key="Second">second</section>);
  render(
    <BlocProvider type={NavigationBloc} value={navigation}>
      {ui}
    </BlocProvider>,
  );
  return navigation;
}

describe('CoreAppBar', () => {
  // With a fake clock, the double tap window passes only when a case advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // From two pages, an enabled arrow pops one and leaves 1; a disabled one leaves both.
  it.each([
    [true, 1],
    [false, 2],
  ])('the back arrow (enabled %s) leaves %i pages', (enabled, pages) => {
    const navigation = renderBar(<CoreAppBar title="Page" isBackButtonEnabled={enabled} />);
    // A bar without actions also holds an invisible back arrow, so the test id matches more than
    // once.
    fireEvent.click(screen.getAllByTestId('CoreAppBarBackButton')[0]);
    expect(navigation.state.pages).toHaveLength(pages);
  });

  // Taking taps must not cost the title its heading role.
  it.each([
    ['a plain title', {}],
    ['a title that takes taps', { onTitleTap: () => {} }],
  ])('heads the page with %s', (_, props) => {
    renderBar(<CoreAppBar title="Customisations" {...props} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Customisations');
  });

  it('leaves the heading to a title view', () => {
    renderBar(<CoreAppBar titleView={<h2>Own</h2>} />);
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });

  it('tells a double tap on the title from a tap', () => {
    const onTitleTap = vi.fn();
    const onTitleDoubleTap = vi.fn();
    renderBar(
      <CoreAppBar title="Page" onTitleTap={onTitleTap} onTitleDoubleTap={onTitleDoubleTap} />,
    );
    const title = screen.getByTestId('CoreAppBar_Title');
    // Both clicks fall at the same fake instant, inside the window. The clock then runs the window
    // out, so that a single tap still pending would fire before the checks.
    fireEvent.click(title);
    fireEvent.click(title);
    act(() => {
      vi.advanceTimersByTime(doubleTapTimeout);
    });
    expect(onTitleDoubleTap).toHaveBeenCalledOnce();
    expect(onTitleTap).not.toHaveBeenCalled();

    // The window has closed, so this click starts afresh and counts as a single tap once the
    // timeout passes with no second one.
    fireEvent.click(title);
    act(() => {
      vi.advanceTimersByTime(doubleTapTimeout);
    });
    expect(onTitleTap).toHaveBeenCalledOnce();
  });

  it('acts on a tap at once when nobody listens for double taps', () => {
    const onTitleTap = vi.fn();
    renderBar(<CoreAppBar title="Page" onTitleTap={onTitleTap} />);
    // The clock is not advanced here, so a tap held back for the double tap window would fail the
    // check.
    fireEvent.click(screen.getByTestId('CoreAppBar_Title'));
    expect(onTitleTap).toHaveBeenCalledOnce();
  });

  // No actions give one hidden arrow, a single action gives none.
  it.each([
    [[], 1],
    [[<button key="a">A</button>], 0],
  ])('balances the arrow with an invisible one when there are no actions', (actions, hidden) => {
    renderBar(<CoreAppBar title="Page" actions={actions} />);
    const bar = screen.getByTestId('CoreAppBar');
    // Counts only arrows inside a hidden wrapper, which leaves the visible leading one out.
    expect(bar.querySelectorAll('[data-hidden] [data-testid=CoreAppBarBackButton]')).toHaveLength(
      hidden,
    );
  });
});
