// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { OverlayHost } from '../snackbar/overlay_host';

import { CoreLoadingIndicator } from './core_loading_indicator';
import { LoadingStatusStore } from './loading_status_store';

// Unmounting runs the indicator's effect cleanup, which gives its count back to the store shared
// by the whole app.
afterEach(cleanup);

describe('LoadingStatusStore', () => {
  it('is loading while any indicator shows, loaded once the last goes, each end counted once', () => {
    const store = new LoadingStatusStore();
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.getStatus()));
    expect(store.getStatus()).toBe('idle');
    const first = store.begin();
    const second = store.begin();
    // Two indicators are counted here. The first call takes the count from 2 to 1; the repeat is
    // ignored by that indicator's own `ended` flag. If it were counted, the store would reach 0
    // and report `loaded` while the second still shows.
    first();
    first();
    expect(store.getStatus()).toBe('loading');
    second();
    // Listeners run on a change of status, not of count, so the second `begin` and the first end
    // add no entries.
    expect(seen).toEqual(['loading', 'loaded']);
  });
});

describe('LoadingStatusAnnouncer', () => {
  it('says "Loading" while a page loads and "Loaded" when it has', () => {
    const page = (isLoading: boolean) => (
      <OverlayHost>{isLoading ? <CoreLoadingIndicator /> : <p>Content</p>}</OverlayHost>
    );
    const { rerender } = render(page(true));
    expect(screen.getByRole('status')).toHaveProperty('textContent', 'Loading');
    // A spinner that replaces another is the same load.
    act(() => rerender(page(true)));
    // Swapping the indicator for text unmounts it, which brings the count to 0.
    act(() => rerender(page(false)));
    expect(screen.getByRole('status')).toHaveProperty('textContent', 'Loaded');
  });
});
