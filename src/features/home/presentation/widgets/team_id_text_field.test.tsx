// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { TeamIdTextField } from './team_id_text_field';

/**
 * Renders a fresh field for each test and returns both spies with the input, so a test can check
 * that one callback ran and the other didn't.
 */
function renderField() {
  const onDone = vi.fn();
  const onCancel = vi.fn();
  render(<TeamIdTextField actionText="Done" onCancel={onCancel} onDone={onDone} />);
  return { onDone, onCancel, input: screen.getByPlaceholderText('FPL Team ID') };
}

describe('TeamIdTextField', () => {
  // Each row holds a description for the title, the way of entering text, and the digits expected
  // to remain: pasting "12a3" leaves "123", so a mixed paste is filtered, not refused.
  it.each([
    ['letters and signs typed', (input: HTMLElement) => userEvent.type(input, '-a+.'), ''],
    ['a paste with a letter in it', () => userEvent.paste('12a3'), '123'],
    ['digits typed among others', (input: HTMLElement) => userEvent.type(input, '4 x-5'), '45'],
  ])('keeps only the digits of %s', async (_, enter, kept) => {
    const { onDone, input } = renderField();
    // The click gives the input focus, which the paste row needs: userEvent.paste takes no element
    // and goes to the focused one.
    await userEvent.click(input);
    await enter(input);
    expect(input).toHaveValue(kept);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledWith(kept);
  });

  it("confirms from the keyboard's done key as from the action", async () => {
    const { onDone, input } = renderField();
    // "{Enter}" is user-event's notation for the key press, not typed text.
    await userEvent.type(input, '77{Enter}');
    expect(onDone).toHaveBeenCalledWith('77');
  });

  it('cancels without confirming, and an empty field confirms an empty text', async () => {
    const { onDone, onCancel } = renderField();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledWith('');
  });
});
