/*
 * Provides the bottom sheets of the drafts tab: the actions on the shown draft, the choice of a
 * chip, the creation and deletion of drafts, and the sheet of a single player. The show functions
 * take the page's container and wrap the content in a provider for it, so sheet and page work on
 * the same state. The contents change no draft themselves: they add events to that container and
 * pop the sheet when it has done its work. The actions sheet leads on to the delete and chip
 * sheets, closing itself first.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocSelector } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  CoreBottomSheet,
  CoreButton,
  CoreCheckbox,
  CoreTextBody,
  CoreTextBodySm,
  CoreTextHighlight,
  useDoesNotNeedSafeAreaAtTheBottom,
  CoreSpacer,
} from '../../../../core/ui';
import type { PlayerViewModel } from '../../../fpl_team';
import { FPLTeamBloc } from '../../../fpl_team/presentation';
import { PlayerBottomSheet, PlayerBottomSheetContent } from '../../../fpl_team/presentation';
import { TransferredPlayersPairs, usePlayerDetailsOpener } from '../../../game_data/presentation';
import { AppBloc } from '../../../startup/presentation/first_screen';
import { SectionHeader, TransfersOutInHeader } from '../../../util/presentation';
import { CreateDraftOptionId } from '../../util/create_draft_option_id';
import { TransfersPlannerBloc } from '../bloc/transfers_planner_bloc';
import * as E from '../bloc/transfers_planner_event';
import { useTransfersPreviewOpener } from '../open_transfers_preview';

import styles from './transfers_planner.module.css';

/** Shows a sheet over the page's own container. */
function showOver(bloc: TransfersPlannerBloc, child: ReactNode, defaultInsets = false) {
  // The container is handed over by value, where the page uses create. A new one here would know
  // nothing of the draft on screen.
  return CoreBottomSheet.show(
    <BlocProvider type={TransfersPlannerBloc} value={bloc}>
      {child}
    </BlocProvider>,
    { useDefaultHorizontalPadding: defaultInsets },
  );
}

/**
 * The gap shrinks to 0 when the hook says that the bottom needs no safe area.
 */
function BottomGap({ gap }: { readonly gap: number }): ReactNode {
  return <div style={{ height: useDoesNotNeedSafeAreaAtTheBottom() ? 0 : gap }} />;
}

/** The shown draft's transfers, its preview, and the ways to delete it or choose its chip. */
export function showDraftActionsSheet(bloc: TransfersPlannerBloc): void {
  void showOver(bloc, <DraftActionsBottomSheetContent />);
}

/**
 * Reads the draft from the container at each render, so its transfers follow the state while the
 * sheet is open.
 */
function DraftActionsBottomSheetContent(): ReactNode {
  const bloc = useBloc(TransfersPlannerBloc);
  const navigation = useBloc(NavigationBloc);
  const isLoggedIn = useBlocSelector(AppBloc, (s) => s.isLoggedIn);
  const baseGameweek = useBlocSelector(
    TransfersPlannerBloc,
    (s) => s.transferDraftsBaseTeamGameweekId,
  );
  const draft = useBlocSelector(TransfersPlannerBloc, (s) => s.currentDraft);
  const openTransfersPreview = useTransfersPreviewOpener();
  // The draft can disappear while the sheet is up, and then nothing is drawn. This return must
  // stay below the hooks, since React needs the same hooks to run on every render.
  if (draft === undefined) return null;
  const pairs = draft.transferPairs;
  const preview = () => {
    bloc.add(new E.DraftPreviewTransfersTappedEvent());
    // Sheets are drawn over every page: left open, this one would cover team management.
    navigation.popPageLess();
    // Read at the moment of the tap, so the sheet needs no selector for the names.
    const { teamName, managerName } = bloc.state;
    openTransfersPreview(teamName, managerName, draft.nonDummyPlayerViewModelsSortedByPlayerType);
  };
  // The preview needs both a login and at least one transfer. A logged-in user without transfers
  // sees "None" and a disabled button; the explanatory text appears only when the login is
  // missing.
  return (
    <div className={styles.sheet} data-testid="DraftActionsSheet">
      <CoreTextHighlight text={`Transfers (compared to GW ${baseGameweek})`} />
      <CoreSpacer height={16} />
      {pairs.length === 0 ? (
        <CoreTextBody text="None" />
      ) : (
        <div className={styles.pairs}>
          <TransfersOutInHeader />
          <TransferredPlayersPairs pairs={pairs} showPrices={false} />
        </div>
      )}
      <CoreSpacer height={16} />
      <CoreButton
        label="Preview Transfers"
        disabled={!isLoggedIn || pairs.length === 0}
        onPressed={preview}
      />
      {!isLoggedIn && (
        <>
          <CoreSpacer height={12} />
          <CoreTextBodySm text="'Preview Transfers' is only available for logged in users" />
        </>
      )}
      <CoreSpacer height={16} />
      <div className={styles.footer}>
        <button
          type="button"
          className={`${styles.textAction} ${styles.danger}`}
          onClick={() => {
            // Closing comes before opening. popPageLess isn't told which sheet to close, so the
            // order of the two calls is what separates the old sheet from the new one.
            navigation.popPageLess();
            showDeleteDraftSheet(bloc);
          }}
        >
          Delete Draft
        </button>
        <button
          type="button"
          className={styles.textAction}
          onClick={() => {
            bloc.add(new E.DraftChooseChipTappedEvent());
            navigation.popPageLess();
            ChooseDraftChipBottomSheet.show(bloc);
          }}
        >
          Choose Chip
        </button>
      </div>
      <BottomGap gap={8} />
    </div>
  );
}

/**
 * Pairs of the label on the button and the code sent with the event. The code is also the React
 * key, so it must be unique in the list. onChipApplied puts it in lower case, which changes only
 * 'None'.
 */
const chips: readonly (readonly [string, string])[] = [
  ['Wildcard', 'wildcard'],
  ['Free Hit', 'freehit'],
  ['Triple Captain', '3xc'],
  ['Bench Boost', 'bboost'],
  ['None', 'None'],
];

export const ChooseDraftChipBottomSheet = {
  show: (bloc: TransfersPlannerBloc): void => void showOver(bloc, <ChooseDraftChipContent />),
};

function ChooseDraftChipContent(): ReactNode {
  const bloc = useBloc(TransfersPlannerBloc);
  const navigation = useBloc(NavigationBloc);
  // BottomGap isn't used here because it would drop to 0; this sheet keeps 16 even when no safe
  // area is needed.
  const bottom = useDoesNotNeedSafeAreaAtTheBottom() ? 16 : 24;
  return (
    <div data-testid="ChooseDraftChipSheet">
      <SectionHeader title="Choose Chip" />
      <CoreSpacer height={16} />
      <div className={styles.chips}>
        {chips.map(([label, code]) => (
          <CoreButton
            key={code}
            label={label}
            compact
            onPressed={() => {
              // The tap applies the chip at once, without a confirming step. A draft holds a
              // single chip name, so the new code replaces the previous chip.
              bloc.add(new E.DraftChipAppliedEvent(code));
              navigation.popPageLess();
            }}
          />
        ))}
      </div>
      <div style={{ height: bottom }} />
    </div>
  );
}

export function showCreateDraftSheet(bloc: TransfersPlannerBloc): void {
  void showOver(bloc, <CreateDraftActionsBottomSheetContent />);
}

/**
 * The ticked options are kept in the container, not in the sheet. That is why the main button's
 * event carries no arguments.
 */
function CreateDraftActionsBottomSheetContent(): ReactNode {
  const bloc = useBloc(TransfersPlannerBloc);
  const navigation = useBloc(NavigationBloc);
  const options = useBlocSelector(
    TransfersPlannerBloc,
    (s) => s.createDraftOptionsCheckedStatusMap,
  );
  const gameweekId = useBlocSelector(TransfersPlannerBloc, (s) => s.draftsGameweekId);
  const baseGameweek = useBlocSelector(
    TransfersPlannerBloc,
    (s) => s.transferDraftsBaseTeamGameweekId,
  );
  const isPreSeason = useBlocSelector(FPLTeamBloc, (s) => s.isPreSeason);
  // An option absent from the map counts as not ticked. This one also decides the main button's
  // label, since another gameweek still has to be chosen.
  const another = options.get(CreateDraftOptionId.inAnotherGameweek) ?? false;
  // The event names only the tapped option. Which boxes end up ticked is up to the container;
  // nothing here unticks the other option of a pair.
  const option = (id: CreateDraftOptionId, label: string) => (
    <CreateDraftCheckbox
      label={label}
      checked={options.get(id) ?? false}
      onTap={() => bloc.add(new E.CreateDraftOptionCheckboxChangedEvent(id))}
    />
  );
  // In preseason "My Team" is labelled GW 1, whatever the base gameweek in the state says.
  return (
    <div className={styles.sheet} data-testid="CreateDraftSheet">
      <CoreTextHighlight text="Create Draft" />
      <CoreSpacer height={12} />
      <SectionHeader title="From" />
      <CoreSpacer height={12} />
      <div className={styles.options}>
        {option(CreateDraftOptionId.fromThisDraft, 'This Draft')}
        {option(CreateDraftOptionId.fromMyTeam, `My Team (GW ${isPreSeason ? 1 : baseGameweek})`)}
      </div>
      <CoreSpacer height={12} />
      <SectionHeader title="In" />
      <CoreSpacer height={12} />
      <div className={styles.options}>
        {option(CreateDraftOptionId.inThisGameweek, `This GW (GW ${gameweekId})`)}
        {option(CreateDraftOptionId.inAnotherGameweek, 'Another GW')}
      </div>
      <CoreSpacer height={12} />
      <CoreButton
        label={another ? 'Choose Gameweek' : 'Create Draft'}
        onPressed={() => {
          // The same event serves both labels. When another gameweek is wanted, the page's
          // listener opens the selector, so that step doesn't depend on this sheet, which closes
          // in either case.
          bloc.add(new E.CreateDraftBottomSheetCTATappedEvent());
          navigation.popPageLess();
        }}
      />
      <BottomGap gap={12} />
    </div>
  );
}

function CreateDraftCheckbox({
  label,
  checked,
  onTap,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    // The whole option takes the tap; the box itself is the focusable control.
    <div className={styles.option} onClick={onTap}>
      <CoreTextBody text={label} />
      <CoreCheckbox value={checked} ariaLabel={label} onToggle={onTap} />
    </div>
  );
}

export function showDeleteDraftSheet(bloc: TransfersPlannerBloc): void {
  // Asks for the default horizontal padding, because the content is a plain flex column that sets
  // none.
  void showOver(bloc, <DeleteDraftActionsBottomSheetContent />, true);
}

function DeleteDraftActionsBottomSheetContent(): ReactNode {
  const bloc = useBloc(TransfersPlannerBloc);
  const navigation = useBloc(NavigationBloc);
  const gameweekId = useBlocSelector(TransfersPlannerBloc, (s) => s.draftsGameweekId);
  // The page tells of the deletion once the store has done it.
  const run = (event: E.TransfersPlannerEvent) => () => {
    bloc.add(event);
    navigation.popPageLess();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="DeleteDraftSheet">
      <CoreButton
        label={`Delete all drafts for GW ${gameweekId}`}
        outlined
        onPressed={run(new E.DeleteAllGameweekDraftsTappedEvent())}
      />
      <CoreSpacer height={12} />
      <CoreButton label="Delete only this draft" onPressed={run(new E.DeleteDraftTappedEvent())} />
      <BottomGap gap={8} />
    </div>
  );
}

/** The sheet of a draft's player: captaincy for starters, and his transfer out. */
export function showDraftPlayerSheet(bloc: TransfersPlannerBloc, viewModel: PlayerViewModel): void {
  // The player sheet has its own show method, so showOver can't be used and the container is
  // passed on by hand in the same way.
  void PlayerBottomSheet.show(
    <BlocProvider type={TransfersPlannerBloc} value={bloc}>
      <DraftPlayerSheetContent viewModel={viewModel} />
    </BlocProvider>,
  );
}

/**
 * The view model is the one given at opening. The sheet doesn't follow later changes to the draft,
 * which fits its use: each of the three draft actions closes it.
 */
function DraftPlayerSheetContent({
  viewModel,
}: {
  readonly viewModel: PlayerViewModel;
}): ReactNode {
  const bloc = useBloc(TransfersPlannerBloc);
  const openPlayerDetails = usePlayerDetailsOpener();
  const navigation = useBloc(NavigationBloc);
  const { player } = viewModel;
  // Slots 1 to 11 are the starting team: position 11 can be given an armband here, position 12
  // can't.
  const starter = player.position >= 1 && player.position <= 11;
  // Builds a handler from a function that makes the event. Unlike run in the delete sheet, the
  // event is made at the tap, because it needs the view model the content passes in.
  const then =
    (make: (vm: PlayerViewModel) => E.TransfersPlannerEvent) => (vm: PlayerViewModel) => {
      bloc.add(make(vm));
      navigation.popPageLess();
    };
  // A starting captain is offered only the vice-captaincy, a starting vice-captain only the
  // captaincy, and a substitute neither; the transfer out is offered to all of them. Viewing the
  // details adds no planner event and doesn't pop the sheet here.
  return (
    <PlayerBottomSheetContent
      playerViewModel={viewModel}
      source="draft_player_bottom_sheet"
      showPointsSections={false}
      showSwitchPlayersHint
      showMakeCaptain={starter && !player.isCaptain}
      showMakeViceCaptain={starter && !player.isViceCaptain}
      showTransferOut
      onMakeCaptainTapped={then((vm) => new E.DraftMakeCaptainTappedEvent(vm))}
      onMakeViceCaptainTapped={then((vm) => new E.DraftMakeViceCaptainTappedEvent(vm))}
      onTransferOutTapped={then((vm) => new E.DraftTransferOutTappedEvent(vm))}
      onViewPlayerDetails={(vm, source) => openPlayerDetails(vm.playerId, source)}
    />
  );
}
