// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderWithOverlayHost } from '../../../testing/render_with_overlay_host';

import { onDemand } from './on_demand';
import { OnDemandView, openOnDemand } from './on_demand_view';

interface Greeting {
  readonly text: string;
}

/**
 * Every call mounts a new tree around the module it is given, so two calls with one module act as
 * opening the same view twice: component state starts afresh while the module keeps what it has
 * loaded.
 */
function renderView(module: ReturnType<typeof onDemand<Greeting>>) {
  return render(<OnDemandView module={module}>{({ text }) => <p>{text}</p>}</OnDemandView>);
}

describe('OnDemandView', () => {
  it('shows the loading indicator until the module is in, then the view', async () => {
    // The empty function only satisfies the type. The promise executor runs synchronously when the
    // view's effect calls `load()`, and `render` flushes effects, so `arrive` already holds the
    // real `resolve` when the test calls it.
    let arrive: (m: Greeting) => void = () => undefined;
    const module = onDemand(() => new Promise<Greeting>((resolve) => (arrive = resolve)));
    renderView(module);
    expect(screen.getByTestId('CoreLoadingIndicator')).toBeTruthy();
    arrive({ text: 'Hello' });
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(screen.queryByTestId('CoreLoadingIndicator')).toBeNull();
  });

  it('draws a module already loaded at once', async () => {
    const module = onDemand(() => Promise.resolve({ text: 'Hello' }));
    // Awaiting the load sets `module.loaded` before the first render, which is why the next check
    // can use the synchronous `getByText`.
    await module.load();
    renderView(module);
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('shows the error view when the code fails to load, and loads again when opened again', async () => {
    let attempts = 0;
    // Attempt 1 rejects, and `load()` then forgets its pending promise, so a later call runs this
    // function again and gets the greeting.
    const module = onDemand(() =>
      ++attempts === 1
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve({ text: 'Hello' }),
    );
    const first = renderView(module);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The failure is state of the mounted view. Unmounting drops it, so the second render starts
    // without the error and asks the module again.
    first.unmount();
    renderView(module);
    expect(await screen.findByText('Hello')).toBeTruthy();
  });
});

describe('openOnDemand', () => {
  it('opens what the loaded code gives', async () => {
    const open = vi.fn();
    openOnDemand(() => Promise.resolve({ text: 'Hello' }), open);
    // `openOnDemand` returns nothing to await, so the check is repeated until the promise callback
    // has run.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ text: 'Hello' }));
  });

  it('says the tap failed when the code does not load, and opens nothing', async () => {
    renderWithOverlayHost();
    const open = vi.fn();
    openOnDemand(
      () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
      open,
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    // Checked after the snack bar is found, when the rejection has already been handled.
    expect(open).not.toHaveBeenCalled();
  });
});
