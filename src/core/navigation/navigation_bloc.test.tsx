// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { BlocProvider } from '../bloc';

import { modalRoutes } from './modal_routes';
import { NavigationBloc } from './navigation_bloc';
import { uniquePageKey } from './navigation_page';
import { InitialNavigationState } from './navigation_state';
import { NavigationWidget } from './navigation_widget';

/**
 * The name serves as both key and text, so a test can check the stack as a list of names. A view
 * without a key would make NavigationPage throw.
 */
const page = (name: string) => <main key={name}>{name}</main>;
const keys = (bloc: NavigationBloc) => bloc.state.pages.map((p) => p.key);

// The builder is kept in a module variable that resetStack does not clear, so one call serves all
// the tests here.
NavigationBloc.setInitialPage(() => page('SplashPage'));

describe('NavigationBloc', () => {
  // The stack is static and shared by every bloc, so pages left by one test would otherwise still
  // be there in the next. The next bloc rebuilds it from the initial page.
  beforeEach(() => NavigationBloc.resetStack());

  it('starts with the splash page only', () => {
    const bloc = new NavigationBloc();
    expect(bloc.state).toBeInstanceOf(InitialNavigationState);
    expect(keys(bloc)).toEqual(['SplashPage']);
  });

  it('completes push with the result of maybePop after the page has left the state', async () => {
    const bloc = new NavigationBloc();
    const result = bloc.push(page('A'));
    let keysWhenCompleted: string[] = [];
    // Reads the state when the promise callback runs, which is what a waiting caller would see:
    // the popped page is already gone.
    const done = result.then((value) => {
      keysWhenCompleted = keys(bloc);
      return value;
    });
    bloc.maybePop(42);
    expect(await done).toBe(42);
    expect(keysWhenCompleted).toEqual(['SplashPage']);
  });

  it('completes push with none when the page is closed by the back button', async () => {
    const bloc = new NavigationBloc();
    const result = bloc.push(page('A'));
    // With no modal route open and two pages on the stack, back goes through pop() without a
    // result, so the caller gets undefined.
    expect(bloc.handleBack()).toBe(true);
    expect(await result).toBeUndefined();
  });

  it('leaves the app (answers false) on back with the only page', () => {
    expect(new NavigationBloc().handleBack()).toBe(false);
  });

  it('closes only the sheet on back while one is open', () => {
    const bloc = new NavigationBloc();
    void bloc.push(page('A'));
    // A starting value other than undefined tells a close without a result from no close at all.
    let closedWith: unknown = 'open';
    // popTop takes the route out before closing it, so the returned remover is not needed and the
    // shared route list is empty again for later tests.
    modalRoutes.add({ close: (r) => (closedWith = r) });
    expect(bloc.handleBack()).toBe(true);
    expect(closedWith).toBeUndefined();
    expect(keys(bloc)).toEqual(['SplashPage', 'A']);
  });

  it('replaces the top page, and the replaced page’s caller gets none', async () => {
    const bloc = new NavigationBloc();
    void bloc.push(page('A'));
    const second = bloc.push(page('B'));
    // B is taken off before C is added, and its completer is completed once the new list is out. A
    // stays on the stack, its caller still waiting.
    void bloc.pushReplacement(page('C'));
    expect(keys(bloc)).toEqual(['SplashPage', 'A', 'C']);
    expect(await second).toBeUndefined();
  });

  it('makes a new root the only page and completes every removed caller', async () => {
    const bloc = new NavigationBloc();
    const a = bloc.push(page('A'));
    bloc.pushNewRoot(page('Home'));
    expect(keys(bloc)).toEqual(['Home']);
    expect(await a).toBeUndefined();
  });

  it('never pops the last page', () => {
    const bloc = new NavigationBloc();
    bloc.pop();
    expect(keys(bloc)).toEqual(['SplashPage']);
  });

  // Each row holds a label, the pages opened above the splash, the key pushed again and the
  // expected order. In the second row the stack is SplashPage, A, B; pushing A takes it out of
  // index 1 and puts it on the end, giving SplashPage, B, A.
  it.each([
    ['the top page', ['A'], 'A', ['SplashPage', 'A']],
    ['a page lower down', ['A', 'B'], 'A', ['SplashPage', 'B', 'A']],
    ['the root page', ['A'], 'SplashPage', ['A', 'SplashPage']],
  ])(
    'brings %s to the top once when its key is pushed again',
    async (_, opened, again, expected) => {
      const bloc = new NavigationBloc();
      const callers = new Map(opened.map((name) => [name, bloc.push(page(name))]));
      const second = bloc.push(page(again));
      expect(keys(bloc)).toEqual(expected);
      bloc.maybePop(7);
      expect(await second).toBe(7);
      // The splash page is not in the map: it started without a completer, so pushing it again
      // creates the first one. For A both callers share one completer and both get 7.
      if (callers.has(again)) expect(await callers.get(again)).toBe(7);
      expect(keys(bloc)).toEqual(expected.slice(0, -1));
    },
  );

  it('gives repeatable pages distinct keys', () => {
    expect(uniquePageKey('PlayerPage')).not.toEqual(uniquePageKey('PlayerPage'));
  });
});

describe('NavigationWidget', () => {
  beforeEach(() => NavigationBloc.resetStack());

  // The count lives in component state, so it survives only while React keeps the same instance
  // mounted; a remount would show 0 again.
  function Counter({ label }: { label: string }) {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {label} {n}
      </button>
    );
  }

  it('keeps the page’s state when a new root has the key of the current one', () => {
    const bloc = new NavigationBloc();
    bloc.pushNewRoot(<Counter key="HomePage_isLoggedIn_false" label="home" />);
    render(
      <BlocProvider type={NavigationBloc} value={bloc}>
        <NavigationWidget />
      </BlocProvider>,
    );
    act(() => screen.getByText('home 0').click());
    // The new root is a new NavigationPage, but the widget keys its wrapper by the page key, so
    // React updates the mounted counter instead of replacing it.
    act(() => bloc.pushNewRoot(<Counter key="HomePage_isLoggedIn_false" label="home" />));
    expect(keys(bloc)).toHaveLength(1);
    expect(screen.getByText('home 1')).toBeInTheDocument();
  });

  it('keeps one mounted page, with its state, when its key is pushed again', () => {
    const bloc = new NavigationBloc();
    const errors: unknown[] = [];
    const quiet = console.error;
    // React reports repeated sibling keys through console.error, so the calls are collected to
    // show that there were none.
    console.error = (...args: unknown[]) => errors.push(args);
    render(
      <BlocProvider type={NavigationBloc} value={bloc}>
        <NavigationWidget />
      </BlocProvider>,
    );
    act(() => void bloc.push(<Counter key="A" label="a" />));
    act(() => screen.getByText('a 0').click());
    act(() => void bloc.push(page('B')));
    act(() => void bloc.push(<Counter key="A" label="a" />));
    // Restored before the checks, so a failed one does not leave the console replaced for later
    // tests.
    console.error = quiet;
    expect(errors).toEqual([]);
    expect(document.querySelectorAll('[data-page-key="A"]')).toHaveLength(1);
    expect(screen.getByText('a 1')).toBeVisible();
  });

  it('shows the top page and keeps the pages below mounted but hidden', () => {
    const bloc = new NavigationBloc();
    render(
      <BlocProvider type={NavigationBloc} value={bloc}>
        <NavigationWidget />
      </BlocProvider>,
    );
    act(() => void bloc.push(<Counter key="A" label="a" />));
    act(() => screen.getByText('a 0').click());
    act(() => void bloc.push(page('B')));
    // The text is found although the page is covered, because it stays mounted. The attribute sits
    // on the wrapper around the page, hence the step up with closest.
    expect(screen.getByText('a 1', { ignore: '' }).closest('[data-page-key]')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    act(() => bloc.pop());
    expect(screen.getByText('a 1')).toBeVisible();
  });

  it('shows an error view instead of a page that fails to render', () => {
    const bloc = new NavigationBloc();
    function Broken(): never {
      throw new Error('render failed');
    }
    const quiet = console.error;
    // React logs a render error even when a boundary catches it; this keeps the expected one out
    // of the test output.
    console.error = () => {};
    render(
      <BlocProvider type={NavigationBloc} value={bloc}>
        <NavigationWidget />
      </BlocProvider>,
    );
    act(() => void bloc.push(<Broken key="Broken" />));
    console.error = quiet;
    // No pageErrorView is passed, so the text comes from the error boundary's own view.
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
  });
});
