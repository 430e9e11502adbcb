// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { TeamIdTextField } from './team_id_text_field';

function renderField() {
  const onDone = vi.fn();
  const onCancel = vi.fn();
  render(<TeamIdTextField actionText="Done" onCancel={onCancel} onDone={onDone} />);
  return { onDone, onCancel, input: screen.getByPlaceholderText('FPL Team ID') };
}

describe('TeamIdTextField', () => {
  it('confirms the text as typed or pasted: a sign or a letter never makes another id', async () => {
    const { onDone, input } = renderField();
    await userEvent.type(input, '-1');
    await userEvent.paste('2a3');
    expect(input).toHaveValue('-12a3');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledWith('-12a3');
  });

  it("confirms from the keyboard's done key as from the action", async () => {
    const { onDone, input } = renderField();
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
