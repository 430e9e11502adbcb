// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ActionButtonPosition, CoreMessageWidget } from './core_message_widget';

// Several cases render the same test id; a widget left in the document would make `getByTestId`
// find more than one and throw.
afterEach(cleanup);

describe('CoreMessageWidget', () => {
  it.each([
    [{ title: 'Title only' }, 'centre'],
    [{ subtitle: 'Subtitle only' }, 'centre'],
    [{ title: 'Both', subtitle: 'texts' }, 'top'],
  ])('aligns icon and texts for %o to the %s', (texts, alignment) => {
    render(<CoreMessageWidget.information {...texts} />);
    // The first child of the card is the row of icon and texts. Its class is checked by substring
    // because CSS module names can carry generated parts.
    const row = screen.getByTestId('CoreMessageWidget').firstElementChild!;
    expect(row.className).toContain(alignment);
  });

  // The handler is passed in each case, so the action text alone decides: an empty or absent one
  // leaves the card without a tap action.
  it.each([
    ['Log In', 1],
    ['', 0],
    [undefined, 0],
  ])('a tap anywhere with the action text %o calls the action %i times', (text, calls) => {
    const onActionPressed = vi.fn();
    render(
      <CoreMessageWidget.information
        title="Hi"
        actionButtonText={text}
        onActionPressed={onActionPressed}
      />,
    );
    // The click lands on the title, not on the action text, and has to bubble up to reach the
    // handler.
    fireEvent.click(screen.getByText('Hi'));
    expect(onActionPressed).toHaveBeenCalledTimes(calls);
  });

  it('puts a bottom action under the texts, behind an invisible icon', () => {
    render(
      <CoreMessageWidget.information
        title="Hi"
        actionButtonText="Retry"
        actionButtonPosition={ActionButtonPosition.bottom}
      />,
    );
    const card = screen.getByTestId('CoreMessageWidget');
    // The row of texts comes first and the action's own row second.
    expect(card.children).toHaveLength(2);
    expect(card.lastElementChild).toHaveTextContent('Retry');
    expect(card.lastElementChild!.querySelector('[data-hidden]')).not.toBeNull();
  });

  // The single space counts as a subtitle, so the widget has two texts and aligns to the top;
  // treated as absent, it would leave the title alone and centred.
  it('shows a space-only subtitle (not blank)', () => {
    render(<CoreMessageWidget.information title="Hi" subtitle=" " />);
    expect(screen.getByTestId('CoreMessageWidget').firstElementChild!.className).toContain('top');
  });
});
