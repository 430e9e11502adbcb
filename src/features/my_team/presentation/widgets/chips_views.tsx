/*
 * Draws the chip marks and runs the dialogue for choosing a chip. The chips sheet closes with the
 * tapped chip as its result, show passes that chip to the caller's callback, and a short-lived
 * subscription to the ManageTeamBloc watches for a state that asks for confirmation. Such a state
 * opens a second sheet, whose answer goes back through the callbacks; No also starts the whole
 * round again. Both sheets return their result by popping it through the NavigationBloc, and the
 * section lists are read from the bloc's state.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  CoreBottomSheet,
  CoreButton,
  CoreTextBodySm,
  CoreTextHighlight,
  MaterialIcon,
  useDoesNotNeedSafeAreaAtTheBottom,
  CoreSpacer,
} from '../../../../core/ui';
import { chipDisplayName } from '../../../fpl_team';
import type { ChipUsageDetails } from '../../../fpl_team';
import { ActiveChipText } from '../../../fpl_team/presentation';
import { SectionHeader } from '../../../util/presentation';
import { ChipUsageDetailsExtension } from '../../data/models/chip_extensions';
import { ManageTeamBloc } from '../bloc/manage_team_bloc';
import type { ManageTeamState } from '../bloc/manage_team_state';

import styles from './chips_views.module.css';

/** The round "C" mark of the chips. */
export function ChipIndicator(): ReactNode {
  return (
    <span className={styles.indicator} data-testid="ChipIndicator">
      <CoreTextHighlight text="C" color="var(--text-color)" />
    </span>
  );
}

/** The chips mark in a tap area; the caller decides what a tap does. */
export function ChipsIndicator({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.tapArea}
      onClick={onTap}
      aria-label="Chips"
      data-testid="ChipsIndicator"
    >
      <ChipIndicator />
    </button>
  );
}

/** The label of the active chip; a tap runs the caller's callback. */
export function ManageTeamPageActiveChipText({
  activeChipName,
  onTap,
}: {
  readonly activeChipName: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <div className={styles.activeChip} data-testid="ManageTeamPageActiveChipText">
      <ActiveChipText
        chip={activeChipName}
        padding="4px 24px"
        borderRadius="0 0 8px 0"
        onTap={onTap}
      />
    </div>
  );
}

/**
 * The chip arrives after its sheet has closed. Of the other two at most one runs per confirmation,
 * and neither when it is dismissed without an answer; onNoPressed runs before the chips sheet
 * opens again.
 */
export interface UseChipsBottomSheetCallbacks {
  readonly onChipTapped: (chip: ChipUsageDetails) => void;
  readonly onNoPressed: () => void;
  readonly onYesPressed: () => void;
}

/**
 * Selecting and removing a chip share one confirmation sheet, the same message fields and the same
 * Yes and No callbacks, so either flag is enough.
 */
const asksToConfirm = (s: ManageTeamState): boolean =>
  s.shouldRequestChipSelectionConfirmation || s.shouldRequestChipRemovalConfirmation;

/**
 * Opens the chips sheet over the page's ManageTeamBloc; completes when it closes. A chip
 * tapped closes it and goes to the container; a confirmation it asks for opens its own sheet.
 */
async function show(bloc: ManageTeamBloc, callbacks: UseChipsBottomSheetCallbacks): Promise<void> {
  // The content looks ManageTeamBloc up in context, so the sheet gets its own provider. The
  // awaited value is what a chip button passes to maybePopPageLess.
  const chip = await CoreBottomSheet.show<ChipUsageDetails>(
    <BlocProvider type={ManageTeamBloc} value={bloc}>
      <ChipsBottomSheetContent />
    </BlocProvider>,
    { useDefaultHorizontalPadding: false, useDefaultVerticalPadding: false },
  );
  // Closed without a choice: no callback runs and no subscription is made.
  if (chip === undefined) return;
  // The sheet is gone before the tap is handled, so the confirmation opens on top of the page.
  const stop = bloc.subscribe((state) => {
    // Not awaited, so the subscriber returns at once and the confirmation lives on independently
    // of show.
    if (asksToConfirm(state)) void showConfirmation(bloc, state, callbacks);
  });
  // The subscription must already stand here: a callback that changes the state synchronously
  // would otherwise ask for a confirmation nobody hears.
  callbacks.onChipTapped(chip);
  // Listening ends once the bloc has settled, so a later, unrelated state can't open the
  // confirmation. It is finally and not then, so the subscription also goes when settled rejects,
  // and it isn't awaited, so show completes right after the tap is handed over.
  void bloc.settled().finally(stop);
}

export const UseChipsBottomSheet = { show };

async function showConfirmation(
  bloc: ManageTeamBloc,
  state: ManageTeamState,
  callbacks: UseChipsBottomSheetCallbacks,
): Promise<void> {
  // Title and subtitle are taken from the state that raised the request, so later changes in the
  // bloc don't alter an open sheet. Dismissing it gives undefined, which matches neither branch
  // below.
  const choice = await CoreBottomSheet.show<'yes' | 'no'>(
    <ConfirmChoiceBottomSheetContent
      title={state.chipSelectionConfirmationMessageTitle}
      subtitle={state.chipSelectionConfirmationMessageSubtitle}
    />,
  );
  if (choice === 'yes') callbacks.onYesPressed();
  if (choice === 'no') {
    callbacks.onNoPressed();
    // Starts over with a fresh sheet and, after the next tap, a fresh subscription; the manager
    // can go round as often as he answers No.
    await show(bloc, callbacks);
  }
}

function ConfirmChoiceBottomSheetContent({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle: string;
}): ReactNode {
  const navigation = useBloc(NavigationBloc);
  const noBottomInset = useDoesNotNeedSafeAreaAtTheBottom();
  // Takes the answer and returns the tap handler, so close('no') in the markup closes nothing
  // until pressed. The popped value becomes the result showConfirmation awaits.
  const close = (choice: 'yes' | 'no') => () => void navigation.maybePopPageLess(choice);
  return (
    <div className={styles.column} data-testid="ConfirmChoiceBottomSheet">
      <CoreTextHighlight text={title} />
      <CoreSpacer height={12} />
      <div style={{ whiteSpace: 'pre-line' }}>
        <CoreTextBodySm text={subtitle} />
      </div>
      <CoreSpacer height={16} />
      <div className={styles.confirmButtons}>
        <CoreButton label="No" outlined onPressed={close('no')} />
        <CoreButton label="Yes" onPressed={close('yes')} />
      </div>
      {!noBottomInset && <CoreSpacer height={8} />}
    </div>
  );
}

/** The manager's chips by status; a tap closes the sheet with the chip. */
export function ChipsBottomSheetContent(): ReactNode {
  const state = useBlocState(ManageTeamBloc);
  const noBottomInset = useDoesNotNeedSafeAreaAtTheBottom();
  // Stands after both hooks, which must run on every render. The same test id marks the empty
  // sheet and the filled one.
  if (state.chipUsageDetailsList.length === 0) {
    return (
      <div className={styles.empty} data-testid="ChipsBottomSheet">
        <CoreTextHighlight text="No chips found 🤔" />
      </div>
    );
  }
  // May be null, so the markup checks it next to hasAnActiveChip before wrapping it in a
  // one-element list.
  const active = state.activeChipDetails;
  // Used twice: it shows the note and narrows the gap under the active chip from 12 to 8.
  const explainsUnavailable = state.shouldShowWhySomeChipsMightBeUnavailable;
  return (
    <div className={styles.column} data-testid="ChipsBottomSheet">
      {state.hasAnActiveChip && active !== null && (
        <>
          <ChipsSection title="Active Chip" chips={[active]} isActiveSection />
          <div style={{ height: explainsUnavailable ? 8 : 12 }} />
        </>
      )}
      {state.hasAvailableChips && (
        <ChipsSection title="Available Chips" chips={state.availableChipUsageDetailsList} />
      )}
      {explainsUnavailable && (
        <div className={styles.note}>
          <CoreTextBodySm text="Some chips might be temporarily shown as unavailable since you have an active chip." />
        </div>
      )}
      {state.hasUnavailableChips && (
        <ChipsSection title="Unavailable Chips" chips={state.unavailableChipUsageDetailsList} />
      )}
      {state.hasAlreadyPlayedChipUsageDetailsList && (
        <ChipsSection title="Played Chips" chips={state.alreadyPlayedChipUsageDetailsList} />
      )}
      <div style={{ height: noBottomInset ? 16 : 24 }} />
    </div>
  );
}

function ChipsSection({
  title,
  chips,
  isActiveSection = false,
}: {
  readonly title: string;
  /**
   * A name may occur more than once, since the button key joins name and index: a second wildcard
   * at index 1 gets "wildcard_1".
   */
  readonly chips: readonly ChipUsageDetails[];
  /**
   * Affects only the close mark. A tap does the same in each section: it closes the sheet with the
   * chip, and the callback decides what follows.
   */
  readonly isActiveSection?: boolean;
}): ReactNode {
  const navigation = useBloc(NavigationBloc);
  // The label makes the section a named region for assistive technology, and the tests find it by
  // that role and name.
  return (
    <section aria-label={title} data-testid="ChipsSection">
      <SectionHeader title={title} />
      <div className={styles.wrapped}>
        {chips.map((chip, i) => (
          <CoreButton
            key={`${chip.name}_${i}`}
            label={chipDisplayName(chip.name)}
            compact
            trailing={
              // A transfer chip, once played, can't be taken back.
              isActiveSection &&
              !ChipUsageDetailsExtension.canOnlyBeAppliedInTransfersMode(chip) ? (
                <MaterialIcon
                  name="close"
                  size={16}
                  color="var(--secondary-button-text-color)"
                  label="Remove"
                />
              ) : undefined
            }
            onPressed={() => void navigation.maybePopPageLess(chip)}
          />
        ))}
      </div>
    </section>
  );
}
