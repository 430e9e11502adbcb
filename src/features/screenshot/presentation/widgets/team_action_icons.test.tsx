// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';

import { CopyTeamIcon } from './team_action_icons';

/**
 * Hoisted so that the vi.mock factory below finds it when the mocked module is first imported.
 */
const clipboard = vi.hoisted(() => ({
  AppClipboard: { copy: vi.fn<(text: string) => Promise<boolean>>() },
}));
vi.mock('../../../../core/platform/clipboard', () => clipboard);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The clipboard's answer is set before the click, since the tap calls copy at once. Moving the
 * clock 200 ms inside act then lets the copy promise settle and the notification render.
 */
async function tapCopy(copied: boolean) {
  clipboard.AppClipboard.copy.mockResolvedValue(copied);
  renderWithOverlayHost(<CopyTeamIcon onCopyTeamTapped={() => 'Kit FC - Alex\nGameweek 7'} />);
  fireEvent.click(screen.getByRole('button', { name: 'Copy team' }));
  await act(async () => vi.advanceTimersByTimeAsync(200));
}

describe('CopyTeamIcon', () => {
  it('copies the text and shows it under "Copied team to clipboard"', async () => {
    await tapCopy(true);
    expect(clipboard.AppClipboard.copy).toHaveBeenCalledWith('Kit FC - Alex\nGameweek 7');
    const snack = screen.getByTestId('OverlayNotification');
    expect(snack).toHaveTextContent('Copied team to clipboard');
    // Checks the first line only: toHaveTextContent collapses white space in the element, so a
    // string with a newline in it would not match.
    expect(snack).toHaveTextContent('Kit FC - Alex');
  });

  it('says the copy failed instead of claiming success', async () => {
    await tapCopy(false);
    expect(screen.getByTestId('OverlayNotification')).toHaveTextContent('Failed to copy the team');
    // queryByText answers null for a missing text where getByText would throw, so absence can be
    // asserted.
    expect(screen.queryByText('Copied team to clipboard')).toBeNull();
  });
});
