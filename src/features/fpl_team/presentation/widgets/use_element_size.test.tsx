// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useElementSize } from './use_element_size';

function Sized() {
  const [ref, { width, height }] = useElementSize<HTMLDivElement>();
  return <div ref={ref} data-testid="Sized">{`${width}x${height}`}</div>;
}

const box = (width: number, height: number) => () => ({ width, height }) as DOMRect;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the size of an element', () => {
  it("comes from the resize observer, after the browser's layout, and follows it", () => {
    let report: () => void = () => {};
    const disconnect = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const measured = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(box(412, 300));
    const { unmount } = render(<Sized />);
    // Nothing is measured while the page is built.
    expect(measured).not.toHaveBeenCalled();
    expect(screen.getByTestId('Sized').textContent).toBe('0x0');
    act(() => report());
    expect(screen.getByTestId('Sized').textContent).toBe('412x300');
    measured.mockImplementation(box(360, 280));
    act(() => report());
    expect(screen.getByTestId('Sized').textContent).toBe('360x280');
    unmount();
    expect(disconnect).toHaveBeenCalled();
  });

  it('is measured at once where there is no resize observer', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(box(200, 100));
    render(<Sized />);
    expect(screen.getByTestId('Sized').textContent).toBe('200x100');
  });
});
