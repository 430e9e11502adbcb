// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BlocProvider } from '../bloc';

import { modalRoutes } from './modal_routes';
import { NavigationBloc } from './navigation_bloc';
import { NavigationWidget } from './navigation_widget';

NavigationBloc.setInitialPage(() => <main key="SplashPage">splash</main>);

/**
 * "First" stands before "Open", so focus returning to "Open" can't be mistaken for the fallback to
 * a page's first control.
 */
function Opener({ onOpen }: { onOpen: () => void }) {
  return (
    <main>
      <button type="button">First</button>
      <button type="button" onClick={onOpen}>
        Open
      </button>
    </main>
  );
}

/**
 * Returns the bloc so that a test can change the stack from outside the tree; such calls go in act
 * so that effects, the focus move among them, have run before the checks.
 */
function renderStack(): NavigationBloc {
  const bloc = new NavigationBloc();
  render(
    <BlocProvider type={NavigationBloc} value={bloc}>
      <NavigationWidget />
    </BlocProvider>,
  );
  return bloc;
}

const pageOf = (key: string) => document.querySelector(`[data-page-key="${key}"]`)!;

beforeEach(() => NavigationBloc.resetStack());
// Unmounting takes the widget's keydown listener off the window. One left behind would handle a
// later test's Escape first, through its own bloc, and the new widget would then skip the event.
afterEach(cleanup);

describe('the focus on the page stack', () => {
  // In the first two rows a button comes before the title, so they also show that a title wins
  // over an earlier control.
  it.each<[string, ReactElement, string]>([
    [
      'its main heading',
      <div key="P">
        <button type="button">Back</button>
        <h1>Standings</h1>
      </div>,
      'Standings',
    ],
    [
      'its app bar title',
      <div key="P">
        <button type="button">Back</button>
        <div data-testid="CoreAppBar_Title">Review</div>
      </div>,
      'Review',
    ],
    [
      'its first control when it has no title',
      <div key="P">
        <p>text</p>
        <button type="button">Close</button>
      </div>,
      'Close',
    ],
  ])('moves to %s when a page is pushed', (_, view, focused) => {
    const bloc = renderStack();
    act(() => void bloc.push(view));
    expect(document.activeElement).toHaveTextContent(focused);
  });

  it('waits on the page itself for a title that shows later', () => {
    const bloc = renderStack();
    act(() => void bloc.push(<div key="P" />));
    // An empty page offers neither title nor control, so its wrapper gets a tab stop of -1 and
    // holds the focus.
    expect(document.activeElement).toBe(pageOf('P'));
    // The title is added straight to the DOM; the observer watches the page's whole subtree and
    // moves the focus only if it is still on the page.
    act(() => {
      const title = document.createElement('h1');
      title.textContent = 'Loaded';
      pageOf('P').append(title);
    });
    // Mutation observers report after the current task.
    return Promise.resolve().then(() => {
      expect(document.activeElement).toHaveTextContent('Loaded');
    });
  });

  it('comes back to the control that opened the page when it is popped', () => {
    const bloc = renderStack();
    act(() => void bloc.push(<Opener key="A" onOpen={() => void bloc.push(<h1 key="B">B</h1>)} />));
    const open = screen.getByRole('button', { name: 'Open' });
    // A scripted click does not move the focus, so it is set by hand; the focusin event records
    // this button as page A's last focused element.
    open.focus();
    act(() => open.click());
    expect(document.activeElement).toHaveTextContent('B');
    act(() => bloc.pop());
    expect(open).toHaveFocus();
  });

  it('leaves the focus alone at a launch no one has touched yet', () => {
    const bloc = renderStack();
    // Nothing has been focused yet and the new root is the only page, the one case in which a
    // newly shown page does not take the focus.
    act(() => bloc.pushNewRoot(<Opener key="Home" onOpen={() => {}} />));
    expect(document.activeElement).toBe(document.body);
  });

  it('keeps the focus a pushed page gave itself', () => {
    const bloc = renderStack();
    // React focuses an autoFocus input while committing, before the focus effect runs; the effect
    // then finds the focus inside the page and returns.
    act(() => void bloc.push(<input key="Search" aria-label="Search" autoFocus />));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
  });
});

describe('Escape', () => {
  it('pops the top page, as the back button does', () => {
    const bloc = renderStack();
    act(() => void bloc.push(<h1 key="A">A</h1>));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(bloc.state.pages.map((p) => p.key)).toEqual(['SplashPage']);
  });

  it('closes an open sheet first and leaves the page', () => {
    const bloc = renderStack();
    act(() => void bloc.push(<h1 key="A">A</h1>));
    let closed = false;
    // Escape already takes the route out of the shared list; the remover then finds nothing, but
    // would clear the route if Escape had not.
    const remove = modalRoutes.add({ close: () => (closed = true) });
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    remove();
    expect(closed).toBe(true);
    expect(bloc.state.pages.map((p) => p.key)).toEqual(['SplashPage', 'A']);
  });

  it('does nothing when a view has already handled it', () => {
    const bloc = renderStack();
    act(() => void bloc.push(<h1 key="A">A</h1>));
    // preventDefault has an effect only on a cancelable event; without the flag defaultPrevented
    // would stay false and the page would be popped.
    const handled = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    handled.preventDefault();
    act(() => void window.dispatchEvent(handled));
    expect(bloc.state.pages.map((p) => p.key)).toHaveLength(2);
  });
});
