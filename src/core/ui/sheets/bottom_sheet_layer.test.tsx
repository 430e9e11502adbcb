// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh copy of the overlay modules: the drawer's code is not loaded yet, as in the app.
beforeEach(() => {
  // Without this, a drawer module loaded by one case would stay cached, and the next case's
  // failing mock would not be reached.
  vi.resetModules();
});

/**
 * Imports inside the case, after the reset, so that the host, the sheet and the layer share one
 * new store and one new loader.
 */
async function freshOverlay() {
  const [{ renderWithOverlayHost }, { CoreBottomSheet }, layer] = await Promise.all([
    import('../../../testing/render_with_overlay_host'),
    import('./core_bottom_sheet'),
    import('./bottom_sheet_layer'),
  ]);
  return { renderWithOverlayHost, CoreBottomSheet, layer };
}

describe('BottomSheetLayer before its drawer has loaded', () => {
  it('loads the drawer at the first sheet and then shows it', async () => {
    const { renderWithOverlayHost, CoreBottomSheet } = await freshOverlay();
    renderWithOverlayHost();
    // The void keeps act from waiting on the promise, which settles when the sheet closes.
    act(() => void CoreBottomSheet.show(<p>first sheet</p>));
    expect(await screen.findByText('first sheet')).toBeInTheDocument();
  });

  it('tries the load again after a failed one', async () => {
    const { layer } = await freshOverlay();
    // doMock is not hoisted and affects later imports, so it works although the layer is already
    // loaded: the drawer is imported on demand.
    vi.doMock('./bottom_sheet_drawer', () => {
      throw new Error('offline');
    });
    await expect(layer.bottomSheetDrawer.load()).rejects.toThrow();
    vi.doUnmock('./bottom_sheet_drawer');
    await expect(layer.bottomSheetDrawer.load()).resolves.toHaveProperty('BottomSheetDrawer');
  });

  it('closes the sheets and says so when the drawer fails to load, and the next sheet shows', async () => {
    const { renderWithOverlayHost, CoreBottomSheet } = await freshOverlay();
    vi.doMock('./bottom_sheet_drawer', () => {
      throw new Error('offline');
    });
    renderWithOverlayHost();
    // Starts as a promise of 'open', so the undefined expected below has to come from show.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => void (closed = CoreBottomSheet.show(<p>first sheet</p>)));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    await expect(closed).resolves.toBeUndefined();
    vi.doUnmock('./bottom_sheet_drawer');
    // Outlasts the 500 ms exit time, so the failed sheet's entry is gone before the second opens.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    act(() => void CoreBottomSheet.show(<p>second sheet</p>));
    expect(await screen.findByText('second sheet')).toBeInTheDocument();
  });
});
