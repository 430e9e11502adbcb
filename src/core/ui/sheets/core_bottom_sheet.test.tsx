// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderWithOverlayHost } from '../../../testing/render_with_overlay_host';
import { useBloc } from '../../bloc';
import { modalRoutes } from '../../navigation';
import { NavigationBloc } from '../../navigation/navigation_bloc';
import { CoreTextBody, CoreTextTitleSm } from '../text/core_text';

import { CoreBottomSheet, sheetHeightFactor } from './core_bottom_sheet';

/**
 * Closes the sheet from inside by popping the top page-less route with a value, which is how a
 * sheet's own child hands its result to the caller of show.
 */
function CloseWith({ value }: { value: string }) {
  const navigation = useBloc(NavigationBloc);
  return (
    <button type="button" onClick={() => void navigation.maybePopPageLess(value)}>
      close with {value}
    </button>
  );
}

/**
 * Sends the whole press, because the drawer's handling of presses outside it starts at pointerdown
 * and a lone click would skip that.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

// Real timers come back here even when a case fails halfway through with fake ones on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CoreBottomSheet.show', () => {
  it('resolves with the value the sheet is closed with, and leaves the pages alone', async () => {
    const { navigation } = renderWithOverlayHost();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = CoreBottomSheet.show<string>(<CloseWith value="picked" />);
    });
    fireEvent.click(await screen.findByText('close with picked'));
    await expect(result).resolves.toBe('picked');
    // The root page is still the one page: the pop was taken by the sheet's route and did not
    // reach the page stack.
    expect(navigation.state.pages).toHaveLength(1);
    expect(modalRoutes.isEmpty).toBe(true);
  });

  it.each([
    ['a tap on the scrim', () => tap(screen.getByTestId('CoreBottomSheet_Scrim'))],
    ['the back button', () => expect(modalRoutes.popTop()).toBe(true)],
    ['popPageLess', (navigation: NavigationBloc) => navigation.popPageLess()],
    ['escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('closes only the sheet on %s and resolves with none', async (_, close) => {
    const { navigation } = renderWithOverlayHost();
    // A second page gives a stray pop something to remove. If closing the sheet also popped a
    // page, Second would be missing from the keys checked below.
    void navigation.push(<section key="Second">second</section>);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = CoreBottomSheet.show(<p>sheet body</p>);
    });
    await screen.findByText('sheet body');
    // The async act also lets promise callbacks started by the close run before the result is
    // checked.
    await act(async () => close(navigation));
    await expect(result).resolves.toBeUndefined();
    expect(navigation.state.pages.map((p) => p.key)).toEqual(['TestRootPage', 'Second']);
    expect(modalRoutes.isEmpty).toBe(true);
  });

  it('takes the sheet off the screen after its exit animation', async () => {
    renderWithOverlayHost();
    act(() => {
      void CoreBottomSheet.show(<p>going</p>);
    });
    await screen.findByText('going');
    // Fake timers start after findByText, which polls with real ones, and before the pop, because
    // the store sets its removal timer while closing. A timer set earlier would not move with the
    // fake clock.
    vi.useFakeTimers();
    act(() => {
      modalRoutes.popTop();
    });
    act(() => {
      // 600 ms passes the store's 500 ms exit time, after which the entry is removed and the child
      // unmounts.
      vi.advanceTimersByTime(600);
    });
    expect(screen.queryByText('going')).toBeNull();
  });

  it('closes the top sheet first when two are open', async () => {
    renderWithOverlayHost();
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = CoreBottomSheet.show(<p>first</p>);
      second = CoreBottomSheet.show(<CloseWith value="top" />);
    });
    fireEvent.click(await screen.findByText('close with top'));
    await expect(second).resolves.toBe('top');
    // The first sheet's route is still registered, so closing the top one with a value did not
    // touch the one below.
    expect(modalRoutes.isEmpty).toBe(false);
    act(() => {
      modalRoutes.popTop();
    });
    await expect(first).resolves.toBeUndefined();
  });

  it('resolves with none at once when no overlay host is mounted', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With no host attached, show returns before it makes an entry or registers a route, so the
    // promise is already resolved and the back button has nothing to close.
    await expect(CoreBottomSheet.show(<p>nowhere</p>)).resolves.toBeUndefined();
    expect(modalRoutes.isEmpty).toBe(true);
  });
});

describe('CoreBottomSheet for screen readers and keyboards', () => {
  // The cases go down the order of fallbacks. In the first two an earlier plain text stands before
  // the heading or title, so taking simply the first text would fail them.
  it.each([
    [
      'its first heading',
      <section key="s">
        <p>intro</p>
        <h2>Pick a chip</h2>
      </section>,
      'Pick a chip',
    ],
    [
      'its first title text',
      <div key="s">
        <CoreTextBody text="Shown first" />
        <CoreTextTitleSm text="Top Gameweek Transfers" />
      </div>,
      'Top Gameweek Transfers',
    ],
    ['its first text', <p key="s">Leave League?</p>, 'Leave League?'],
  ])('names the dialog by %s', async (_, child, name) => {
    renderWithOverlayHost();
    act(() => {
      void CoreBottomSheet.show(child);
    });
    expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
  });

  // A blank name counts as no name: ' ' trims to an empty string, and the sheet is then named by
  // its own title text, '2'.
  it.each([
    [
      'a given name over its first title text',
      'Everton v Spurs',
      'Everton v Spurs',
      ['Everton v Spurs'],
    ],
    ['its own text without a name', undefined, '2', []],
    ['its own text for a blank name', ' ', '2', []],
  ])('is named by %s, and holds no empty heading', async (_, name, shown, headings) => {
    renderWithOverlayHost();
    act(() => {
      void CoreBottomSheet.show(
        <div>
          <CoreTextTitleSm text="2" />
          <CoreTextBody text="Everton" />
        </div>,
        { name },
      );
    });
    const dialog = await screen.findByRole('dialog', { name: shown });
    // The drawer renders its hidden title for a given name alone, so the list holds that name or
    // nothing. An empty heading would show up here as an empty string.
    expect(
      [...dialog.querySelectorAll('h1,h2,h3,[role="heading"]')].map((h) => h.textContent),
    ).toEqual(headings);
  });

  it('follows a title that arrives after the sheet opened', async () => {
    // Changes its title text in place while the sheet stays open, which the sheet notices through
    // its mutation observer.
    function Late() {
      const [title, setTitle] = useState('Loading');
      return (
        <button type="button" onClick={() => setTitle('Fixture stats')}>
          <CoreTextTitleSm text={title} />
        </button>
      );
    }
    renderWithOverlayHost();
    act(() => {
      void CoreBottomSheet.show(<Late />);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Loading' }));
    expect(await screen.findByRole('dialog', { name: 'Fixture stats' })).toBeInTheDocument();
  });

  it('takes the focus when it opens and gives it back to its opener when it closes', async () => {
    function Opener() {
      return (
        <button
          type="button"
          onClick={() => void CoreBottomSheet.show(<button type="button">inside</button>)}
        >
          open
        </button>
      );
    }
    renderWithOverlayHost(<Opener />);
    const opener = screen.getByRole('button', { name: 'open' });
    // fireEvent.click does not move the focus as a real click does. Without this line the sheet
    // would remember the body as its opener and the last check would fail.
    opener.focus();
    fireEvent.click(opener);
    const dialog = await screen.findByRole('dialog', { name: 'inside' });
    // The dialog itself has the focus, not the button inside it, so that its name is read out
    // first.
    await waitFor(() => expect(dialog).toHaveFocus());
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(opener).toHaveFocus());
  });
});

describe('CoreBottomSheet', () => {
  // The percentage becomes a fraction with 0.9 as its ceiling: 95 gives 0.9, 50 gives 0.5, and an
  // absent one counts as 90.
  it.each([
    [95, 0.9],
    [90, 0.9],
    [50, 0.5],
    [undefined, 0.9],
  ])('caps the body at the height for maxHeightPercent %s', (percent, factor) => {
    expect(sheetHeightFactor(percent)).toBe(factor);
  });

  it.each([
    [true, true, '4px 16px 16px 16px'],
    [false, false, '0px 0px 0px 0px'],
  ])('insets the child (vertical %s, horizontal %s)', (vertical, horizontal, padding) => {
    // Rendered straight into the page instead of through show, since the insets belong to the
    // sheet's frame and need no drawer.
    renderWithOverlayHost(
      <CoreBottomSheet
        useDefaultVerticalPadding={vertical}
        useDefaultHorizontalPadding={horizontal}
      >
        <p>child</p>
      </CoreBottomSheet>,
    );
    // The child's direct parent carries the padding, so another wrapper between the two would
    // break this lookup.
    const slot = screen.getByText('child').parentElement!;
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = slot.style;
    expect([paddingTop, paddingRight, paddingBottom, paddingLeft].join(' ')).toBe(padding);
  });
});

describe('CoreBottomSheet resizable', () => {
  const sizes = { initial: 0.7, min: 0.25, max: 1 };
  // jsdom's window is 768 high: the 90 % cap less the indicator's 15.
  const span = 768 * 0.9 - 15;
  // Use it on resizable sheets: without the property the style reads as an empty string, which
  // Number turns into 0.
  const fractionOf = (sheet: HTMLElement) =>
    Number(sheet.style.getPropertyValue('--sheet-fraction'));

  // A drag's click guard lasts until the next task.
  afterEach(() => new Promise((resolve) => setTimeout(resolve, 0)));

  // Each of dys is a step from the last position, not a place on the screen: [-2, -100] moves the
  // pointer from 500 to 498 and then 398. Negative steps go up and make the sheet taller. The
  // moves and the release go to the window, as a drag may leave the element it began on.
  function drag(slot: Element, dys: number[]) {
    fireEvent.pointerDown(slot, { pointerId: 1, isPrimary: true, button: 0, clientY: 500 });
    let y = 500;
    for (const dy of dys) {
      y += dy;
      fireEvent.pointerMove(window, { pointerId: 1, clientY: y });
    }
    fireEvent.pointerUp(window, { pointerId: 1, clientY: y });
  }

  it('opens at its first size and follows a drag within its bounds', () => {
    renderWithOverlayHost(
      <CoreBottomSheet resizable={sizes}>
        <p>rows</p>
      </CoreBottomSheet>,
    );
    const sheet = screen.getByTestId('CoreBottomSheet');
    expect(fractionOf(sheet)).toBe(0.7);
    // The first 2 pixels are used up in starting the drag, so the sheet grows by 100 of the 102.
    // The span is 768 * 0.9 - 15 = 676.2, which makes the fraction about 0.7 + 0.148 = 0.848.
    drag(screen.getByText('rows'), [-2, -100]);
    expect(fractionOf(sheet)).toBeCloseTo(0.7 + 100 / span);
    // 1000 pixels are about 1.48 of the span, far past the top, so the fraction stops at max. The
    // long drag down that follows stops at min in the same way.
    drag(screen.getByText('rows'), [-2, -1000]);
    expect(fractionOf(sheet)).toBe(1);
    drag(screen.getByText('rows'), [2, 2000]);
    expect(fractionOf(sheet)).toBe(0.25);
  });

  it('keeps a tap for the row under it, and a drag from it', () => {
    const onTap = vi.fn();
    renderWithOverlayHost(
      <CoreBottomSheet resizable={sizes}>
        <button type="button" onClick={onTap}>
          row
        </button>
      </CoreBottomSheet>,
    );
    const row = screen.getByRole('button', { name: 'row' });
    // One pixel is too little to count as a drag, so the click after it reaches the row.
    drag(row, [1]);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    // 50 pixels do count as a drag, and the click that follows at once is swallowed: the call
    // count stays at 1.
    drag(row, [-50]);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is as tall as its content when not resizable', () => {
    renderWithOverlayHost(
      <CoreBottomSheet>
        <p>rows</p>
      </CoreBottomSheet>,
    );
    // Without sizes the property is not set at all, which leaves the height to the content.
    expect(screen.getByTestId('CoreBottomSheet').style.getPropertyValue('--sheet-fraction')).toBe(
      '',
    );
  });
});
