// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import {
  chip,
  loadedSquad,
  renderManageTeamViews,
} from '../../../../testing/my_team/render_manage_team_views';
import { MyTeam } from '../../data/models/my_team';

import { UseChipsBottomSheet } from './chips_views';

// openSheet installs fake timers and rendering may leave services registered, so both are put back
// after each test to keep the next one independent.
afterEach(() => {
  sl.reset();
  vi.useRealTimers();
});

/**
 * A loaded squad whose team is MyTeam.empty apart from the given chips, so the sections seen in a
 * test come from those chips alone.
 */
const withChips = (chips: ReturnType<typeof chip>[]) =>
  loadedSquad({ myTeam: MyTeam.copyWith(MyTeam.empty, { chipUsageDetailsList: chips }) });

/**
 * Fake timers go in before rendering, so that timers started by the page or the sheet are under
 * the test's control. The promise of show is not awaited, since it completes only once the sheet
 * closes; its completion sets done instead. isDone is a function because a plain value would be
 * copied into the result while still false.
 */
function openSheet(chips: ReturnType<typeof chip>[]) {
  vi.useFakeTimers();
  const r = renderManageTeamViews(null, withChips(chips));
  const callbacks = { onChipTapped: vi.fn(), onNoPressed: vi.fn(), onYesPressed: vi.fn() };
  let done = false;
  act(() => void UseChipsBottomSheet.show(r.bloc, callbacks).then(() => (done = true)));
  return { ...r, callbacks, isDone: () => done };
}

/**
 * Titles come back in document order, so comparing with toEqual checks the order of the sections
 * as well as their presence.
 */
const sectionTitles = (): string[] =>
  screen.queryAllByTestId('ChipsSection').map((s) => s.getAttribute('aria-label') ?? '');
/**
 * The lookup is limited to one section, as the same chip label can stand in two. A missing section
 * or one without buttons throws and fails the test.
 */
const buttonsOf = (section: string): string[] =>
  within(screen.getByRole('region', { name: section }))
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');

describe('the chips sheet', () => {
  it('says so when the team has no chips', () => {
    openSheet([]);
    expect(screen.getByText('No chips found 🤔')).toBeInTheDocument();
    expect(sectionTitles()).toEqual([]);
  });

  it('lists the chips by status, a twice-offered chip under two sections', () => {
    // The Bench Boost has number 2 and one entry in played_by_entry, so one use is left: it is
    // expected under Available and under Played. The other three chips each fall under a single
    // status.
    openSheet([
      chip({ name: '3xc', status_for_entry: 'active' }),
      chip({ name: 'bboost', number: 2, played_by_entry: [5] }),
      chip({ name: 'wildcard', status_for_entry: 'unavailable', chip_type: 'transfer' }),
      chip({ name: 'freehit', status_for_entry: 'played', chip_type: 'transfer' }),
    ]);
    expect(sectionTitles()).toEqual([
      'Active Chip',
      'Available Chips',
      'Unavailable Chips',
      'Played Chips',
    ]);
    expect(buttonsOf('Available Chips')).toEqual(['Bench Boost']);
    expect(buttonsOf('Played Chips')).toEqual(['Bench Boost', 'Free Hit']);
    // Unavailable while a chip is active: the sheet says why.
    expect(
      screen.getByText(
        'Some chips might be temporarily shown as unavailable since you have an active chip.',
      ),
    ).toBeInTheDocument();
  });

  // Chips of type team can be removed while active and carry the mark; chips of type transfer
  // can't and must not.
  it.each([
    ['bboost', 'team', true],
    ['3xc', 'team', true],
    ['wildcard', 'transfer', false],
    ['freehit', 'transfer', false],
  ])('an active %s has a close mark: %s', (name, type, closable) => {
    openSheet([chip({ name, status_for_entry: 'active', chip_type: type })]);
    const active = screen.getByRole('region', { name: 'Active Chip' });
    // queryByRole gives null where getByRole would throw, so one comparison covers the rows with a
    // mark and those without.
    expect(within(active).queryByRole('img', { name: 'Remove' }) !== null).toBe(closable);
  });

  it('shows no note while no chip is active', () => {
    openSheet([chip({ name: 'wildcard', status_for_entry: 'unavailable' })]);
    // An unavailable chip alone must not bring the note; it also takes an active one. The pattern
    // matches part of the sentence.
    expect(screen.queryByText(/temporarily shown as unavailable/)).toBeNull();
  });
});

/** Answers a chip tap as the container does when it asks to confirm. */
function asksToConfirm({ bloc, callbacks }: ReturnType<typeof openSheet>): void {
  // The state is shown synchronously inside the tap callback, so these tests also hold show to
  // subscribing before it calls onChipTapped.
  callbacks.onChipTapped.mockImplementation(() =>
    bloc.show({
      shouldRequestChipSelectionConfirmation: true,
      chipSelectionConfirmationMessageTitle: 'Confirm Changes',
      chipSelectionConfirmationMessageSubtitle: 'Are you sure?',
    }),
  );
}

describe('a chip tapped in the sheet', () => {
  const benchBoost = chip({ name: 'bboost' });

  // The async advance also lets promise callbacks run, which is needed because show continues
  // after an await once the sheet has closed. The 600 ms gives the closing sheet, and a
  // confirmation opened after it, time to settle.
  async function tapBenchBoost(r: ReturnType<typeof openSheet>) {
    fireEvent.click(screen.getByRole('button', { name: 'Bench Boost' }));
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(r.callbacks.onChipTapped).toHaveBeenCalledWith(benchBoost);
  }

  it('closes the sheet and hands the chip to the tab', async () => {
    const r = openSheet([benchBoost]);
    await tapBenchBoost(r);
    // show completes after handing the chip over, without waiting for any confirmation.
    expect(r.isDone()).toBe(true);
    expect(screen.queryByTestId('ChipsBottomSheet')).toBeNull();
    expect(screen.queryByTestId('ConfirmChoiceBottomSheet')).toBeNull();
  });

  it('Yes in the confirmation runs the Yes callback and closes it', async () => {
    const r = openSheet([benchBoost]);
    // The answer has to be in place before the tap, because the callback runs during
    // tapBenchBoost.
    asksToConfirm(r);
    await tapBenchBoost(r);
    const confirmation = screen.getByTestId('ConfirmChoiceBottomSheet');
    expect(confirmation).toHaveTextContent('Confirm Changes');
    expect(confirmation).toHaveTextContent('Are you sure?');
    fireEvent.click(within(confirmation).getByRole('button', { name: 'Yes' }));
    // The callback is called only after the confirmation's own promise resolves, hence a second
    // advance before the checks.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(r.callbacks.onYesPressed).toHaveBeenCalledOnce();
    expect(r.callbacks.onNoPressed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ConfirmChoiceBottomSheet')).toBeNull();
    expect(screen.queryByTestId('ChipsBottomSheet')).toBeNull();
  });

  it('No in the confirmation brings the chips sheet back', async () => {
    const r = openSheet([benchBoost]);
    asksToConfirm(r);
    await tapBenchBoost(r);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(r.callbacks.onNoPressed).toHaveBeenCalledOnce();
    expect(r.callbacks.onYesPressed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ConfirmChoiceBottomSheet')).toBeNull();
    // After No, the confirmation calls show again, so this is a newly opened chips sheet and not
    // the first one kept alive.
    expect(screen.getByTestId('ChipsBottomSheet')).toBeInTheDocument();
  });

  it('an info answer opens no confirmation', async () => {
    const r = openSheet([benchBoost]);
    // This state sets neither confirmation flag, so the subscription in show sees it and lets it
    // pass.
    r.callbacks.onChipTapped.mockImplementation(() =>
      r.bloc.show({ triggerInfoMessage: true, infoMessageSubtitle: 'x' }),
    );
    await tapBenchBoost(r);
    expect(screen.queryByTestId('ConfirmChoiceBottomSheet')).toBeNull();
  });
});
