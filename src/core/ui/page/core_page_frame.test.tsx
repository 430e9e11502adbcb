// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CorePageFrame } from './core_page_frame';

// Unmounts the frame of the finished case, so that single-match queries such as
// getByTestId('Frame') don't find two frames in the next one.
afterEach(cleanup);

/**
 * The content is a spy handed back to the caller, which can then tell a body that was never built
 * from one that was built but not shown.
 */
function renderFrame(props: { isLoading?: boolean; error?: ReactNode; empty?: ReactNode }): {
  content: ReturnType<typeof vi.fn>;
} {
  const content = vi.fn(() => <p>Content</p>);
  render(
    <CorePageFrame
      appBar={<header>Bar</header>}
      footer={<footer>Foot</footer>}
      testId="Frame"
      {...props}
    >
      {content}
    </CorePageFrame>,
  );
  return { content };
}

/**
 * Filters a fixed list of labels, so the result tells which parts are present, not their order on
 * the page. Loading is found by its progressbar role instead of by text. With isLoading set,
 * Content drops out and the result is Bar, Loading, Foot.
 */
function shown(): string[] {
  const frame = screen.getByTestId('Frame');
  return ['Bar', 'Loading', 'Failed', 'Nothing', 'Content', 'Foot'].filter((label) =>
    label === 'Loading'
      ? screen.queryByRole('progressbar') !== null
      : frame.textContent.includes(label),
  );
}

describe('CorePageFrame', () => {
  it.each([
    [{}, ['Bar', 'Content', 'Foot']],
    [{ isLoading: true }, ['Bar', 'Loading', 'Foot']],
    [{ error: 'Failed' }, ['Bar', 'Failed', 'Foot']],
    [{ empty: 'Nothing' }, ['Bar', 'Nothing', 'Foot']],
    // A page that failed while reloading shows the indicator, not the old failure.
    [{ isLoading: true, error: 'Failed', empty: 'Nothing' }, ['Bar', 'Loading', 'Foot']],
    [{ error: 'Failed', empty: 'Nothing' }, ['Bar', 'Failed', 'Foot']],
    // The falsy leftovers of `cond && <View />` are no message.
    [{ error: false, empty: null }, ['Bar', 'Content', 'Foot']],
  ])('with %o shows %o', (props, expected) => {
    renderFrame(props);
    expect(shown()).toEqual(expected);
  });

  it.each([[{ isLoading: true }], [{ error: 'Failed' }], [{ empty: 'Nothing' }]])(
    'does not build the content with %o',
    (props) => {
      const { content } = renderFrame(props);
      expect(content).not.toHaveBeenCalled();
    },
  );

  it.each([
    [false, 'in a centring box'],
    [true, 'straight under the app bar'],
  ])('with loadingAtTop %s puts the indicator %s', (loadingAtTop) => {
    render(<CorePageFrame appBar={<header />} isLoading loadingAtTop={loadingAtTop} />);
    // The indicator's direct parent tells the two layouts apart: the frame's own main element, or
    // the div that centres it.
    const indicator = screen.getByTestId('CoreLoadingIndicator');
    expect(indicator.parentElement!.tagName).toBe(loadingAtTop ? 'MAIN' : 'DIV');
  });

  it('says a failure as it shows, and an empty page not', () => {
    renderFrame({ error: 'Failed' });
    expect(screen.getByRole('alert')).toHaveTextContent('Failed');
    // The first frame has to go before the second render, or its alert would still be found.
    cleanup();
    renderFrame({ empty: 'Nothing' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps its own class beside the page one', () => {
    // With no children given the body is undefined, and the frame still renders.
    render(<CorePageFrame appBar={null} className="extra" testId="Frame" />);
    const frame = screen.getByTestId('Frame');
    expect(frame.tagName).toBe('MAIN');
    expect(frame.className.split(' ')).toHaveLength(2);
    expect(frame.className).toContain('extra');
  });
});
