import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RivalsState } from './bloc/rivals_state';
import { showAddToRivalsOutcomeSnackbar } from './rivals_snackbars';

const shown = vi.hoisted(() => vi.fn());
vi.mock('../../../core/ui', async (original) => ({
  ...(await original<typeof import('../../../core/ui')>()),
  showSnackbar: shown,
}));

beforeEach(() => shown.mockClear());

describe("an add's outcome", () => {
  const failed = { failedToAddToRivals: true };
  it.each([
    [{ addedToRivalsSuccessfully: true, teamName: 'Kites' }, 'success', 'Added to Rivals', 'Kites'],
    [
      { ...failed, failedToAddToRivalsBecauseInputTeamIdIsLargerThanFPLManagersCount: true },
      'error',
      'Failed to add to Rivals',
      'Entered Team ID is more than total number of teams',
    ],
    [
      { ...failed, failedToAddToRivalsBecauseRivalAlreadyExists: true },
      'information',
      'Rival already exists',
      undefined,
    ],
    [failed, 'error', 'Failed to add to Rivals', undefined],
  ])('%j shows a %s snack bar %j', (fields, type, title, subtitle) => {
    showAddToRivalsOutcomeSnackbar(RivalsState.initial.copyWith(fields));
    expect(shown).toHaveBeenCalledTimes(1);
    const [shownType, options] = shown.mock.calls[0] as [string, Record<string, unknown>];
    expect(String(shownType)).toBe(type);
    expect(options.title).toBe(title);
    expect(options.subtitle).toBe(subtitle);
  });

  it('shows once for a state that several views hear, and again for the next add', () => {
    const first = RivalsState.initial.copyWith({ addedToRivalsSuccessfully: true, teamName: 'A' });
    showAddToRivalsOutcomeSnackbar(first);
    showAddToRivalsOutcomeSnackbar(first);
    showAddToRivalsOutcomeSnackbar(
      first.copyWith({ addedToRivalsSuccessfully: true, teamName: 'A' }),
    );
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
