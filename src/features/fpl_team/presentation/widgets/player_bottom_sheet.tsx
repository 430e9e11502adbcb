/*
 * Builds the content of a player's sheet, from his name down to the action buttons. The player
 * arrives in a view model, the host's flags choose the sections and buttons, and each action hands
 * that same view model back through a callback. The sheet holds no state of its own: points and
 * fixtures come from the player, while the dismissal of the hint is read from the app bloc and
 * written to it by an event. Opening the details pops the sheet before the host is called.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocSelector } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  argb,
  CoreButton,
  CoreMessageWidget,
  CoreTextBodySm,
  CoreTextTitleSm,
  FontAwesomeIcon,
  MaterialIcon,
  useDoesNotNeedSafeAreaAtTheBottom,
} from '../../../../core/ui';
import { TeamExtensions } from '../../../game_data';
import { PlayerAvailabilityNews, useSeasonClubs } from '../../../game_data/presentation';
import { FeatureHint } from '../../../preferences';
import { AppBloc, FeatureHintCTATappedAppEvent } from '../../../startup/presentation/first_screen';
import { SectionHeader } from '../../../util/presentation';
import type { PlayerViewModel } from '../../domain/pitch/player_view_model';

import { FutureFixturesStrip } from './future_fixtures_strip';
import styles from './player_bottom_sheet.module.css';
import { GameweekPointsSection, PointsHistorySection } from './player_points_sections';

/**
 * What an action does is up to the host. The sheet doesn't close itself after one, so a callback
 * that should end the sheet has to pop it.
 */
type PlayerAction = (playerViewModel: PlayerViewModel) => void;

/**
 * Flags and callbacks are independent of each other. A flag without its callback draws a button
 * that does nothing when pressed, and a callback without its flag has no button to call it.
 */
export interface PlayerBottomSheetContentProps {
  readonly playerViewModel: PlayerViewModel;
  /**
   * Handed unchanged to the details callback; it doesn't affect what the sheet shows.
   */
  readonly source: string;
  /**
   * On when left out, unlike the other show flags, which need an explicit true.
   */
  readonly showPointsSections?: boolean;
  /**
   * Only an explicit false ends the loading state, so a host that leaves it out gets a loading
   * indicator instead of the history.
   */
  readonly isPointsHistoryLoading?: boolean;
  readonly showMakeCaptain?: boolean;
  readonly showMakeViceCaptain?: boolean;
  readonly showSwitchPlayersHint?: boolean;
  readonly showTransferIn?: boolean;
  /**
   * Disables the button only; whether a reason appears depends on the reason's own text.
   */
  readonly disableTransferIn?: boolean;
  /**
   * Shown below "Transfer In" when it holds more than blanks, even while the button is enabled.
   * Without showTransferIn there is no place for it.
   */
  readonly transferInDisabledReason?: string;
  readonly showTransferOut?: boolean;
  readonly showCancelTransfer?: boolean;
  /**
   * Not enough by itself: the hint also stays away once the app state lists it as never to be
   * shown again.
   */
  readonly showTapOnPitchFeatureHint?: boolean;
  readonly onMakeCaptainTapped?: PlayerAction;
  readonly onMakeViceCaptainTapped?: PlayerAction;
  readonly onTransferInTapped?: PlayerAction;
  readonly onTransferOutTapped?: PlayerAction;
  readonly onCancelTransferTapped?: PlayerAction;
  /** Opens the player's details once the sheet has closed; the host knows that page. */
  readonly onViewPlayerDetails?: (playerViewModel: PlayerViewModel, source: string) => void;
}

const positionNames: Readonly<Record<number, string>> = { 1: 'GKP', 2: 'DEF', 3: 'MID', 4: 'FWD' };

/** A reason of only blanks is no reason. */
const hasText = (text: string | undefined): boolean => (text ?? '').trim().length > 0;

/**
 * Types outside 1 to 4 get a fallback text instead of undefined: 3 gives "MID", 5 gives "Unknown
 * Player Position".
 */
export function positionText(elementType: number): string {
  return positionNames[elementType] ?? 'Unknown Player Position';
}

/** Who the player is, his news, points, history and fixtures, then the host's buttons. */
export function PlayerBottomSheetContent(props: PlayerBottomSheetContentProps): ReactNode {
  const clubs = useSeasonClubs();
  const { playerViewModel: viewModel } = props;
  const { player } = viewModel;
  const navigation = useBloc(NavigationBloc);
  const appBloc = useBloc(AppBloc);
  // Read from the app state and not kept locally, so "OK" hides the hint by way of the bloc, and a
  // sheet opened later in the same state leaves it out too.
  const hintDismissed = useBlocSelector(AppBloc, (s) =>
    s.neverShowAgainFeatureHints.has(FeatureHint.tapPitchToChangePlayerStat),
  );
  const noBottomInset = useDoesNotNeedSafeAreaAtTheBottom();
  // With either button on show, "View Player Details" becomes outlined and loses its top margin of
  // 8, so the transfer is the filled button. "Cancel Transfer" doesn't count, being outlined
  // itself.
  const hasTransferButtons = props.showTransferIn === true || props.showTransferOut === true;
  // Both -1 and 100 leave the news out. The test is by value, so a chance of 0 still shows it,
  // which a plain truth test would have missed.
  const chance = player.chanceOfPlayingNextRound;
  // Turns a callback into a handler that takes no arguments and passes the view model. A missing
  // callback makes the press do nothing instead of failing.
  const run = (action: PlayerAction | undefined) => () => action?.(viewModel);

  // The order matters: the host may open a page in the callback, and a pop after that could act on
  // the new page instead of the sheet.
  const viewPlayerDetails = (): void => {
    navigation.popPageLess();
    props.onViewPlayerDetails?.(viewModel, props.source);
  };

  // The points, the coming fixtures and the tap hint share the scrolling block, while the name,
  // the news and the buttons stand outside it. Sections that may be missing bring their own gaps
  // with them, so leaving one out doesn't leave a double space. The spacer at the end is there
  // only when the device needs no safe area at the bottom.
  return (
    <div className={styles.sheet} data-testid="PlayerBottomSheetContent">
      <div className={styles.centred}>
        <CoreTextTitleSm text={`${player.firstName} ${player.secondName}`} />
      </div>
      <div className={styles.positionRow}>
        <div className={styles.halfRight}>
          <CoreTextBodySm text={positionText(player.type)} textAlign="right" />
        </div>
        <CoreTextBodySm text="-" />
        <div className={styles.halfLeft}>
          <CoreTextBodySm
            text={TeamExtensions.teamShortName(player.teamId, clubs)}
            textAlign="left"
          />
        </div>
      </div>
      <div className={styles.gap8} />
      {chance !== -1 && chance !== 100 && (
        <>
          <PlayerAvailabilityNews chanceOfPlaying={chance} news={player.news} />
          <div className={styles.gap8} />
        </>
      )}
      <div className={styles.scrolling}>
        {props.showPointsSections !== false && (
          <>
            <GameweekPointsSection player={player} />
            <PointsHistorySection
              player={player}
              isLoading={props.isPointsHistoryLoading !== false}
            />
          </>
        )}
        {player.futureGameweekIdFixturesMap.size > 0 && (
          <>
            <SectionHeader title="Upcoming Fixtures" />
            <div className={styles.gap16} />
            <FutureFixturesStrip player={player} isMini={false} />
            <div className={styles.gap16} />
          </>
        )}
        {props.showTapOnPitchFeatureHint === true && !hintDismissed && (
          <div className={styles.sideMargins} style={{ marginBottom: 16 }}>
            <CoreMessageWidget.information
              title="Tap anywhere on the pitch to change players' stats"
              actionButtonText="OK"
              onActionPressed={() =>
                appBloc.add(
                  new FeatureHintCTATappedAppEvent(FeatureHint.tapPitchToChangePlayerStat),
                )
              }
            />
          </div>
        )}
      </div>
      {(props.showMakeCaptain === true || props.showMakeViceCaptain === true) && (
        <>
          <SectionHeader title="Manage" />
          <div className={styles.gap16} />
          <div className={`${styles.sideMargins} ${styles.buttonRow}`}>
            {props.showMakeCaptain === true && (
              <CoreButton label="Make C" onPressed={run(props.onMakeCaptainTapped)} />
            )}
            {props.showMakeViceCaptain === true && (
              <CoreButton label="Make VC" onPressed={run(props.onMakeViceCaptainTapped)} />
            )}
          </div>
        </>
      )}
      {props.showSwitchPlayersHint === true && (
        <div className={styles.sideMargins} style={{ marginBottom: 8 }}>
          <div className={styles.gap16} />
          <CoreMessageWidget.information title="Press & hold a player to switch players" />
          {props.showTransferOut === true && <div className={styles.gap8} />}
        </div>
      )}
      <div className={styles.sideMargins} style={{ marginTop: hasTransferButtons ? 0 : 8 }}>
        <CoreButton
          label="View Player Details"
          outlined={hasTransferButtons}
          onPressed={viewPlayerDetails}
        />
      </div>
      {props.showTransferIn === true && (
        <>
          <div className={styles.gap16} />
          <div className={styles.sideMargins}>
            <CoreButton
              label="Transfer In"
              disabled={props.disableTransferIn === true}
              onPressed={run(props.onTransferInTapped)}
              leading={
                <span className={styles.roundIcon} style={{ background: argb(0xff69f0ae) }}>
                  <MaterialIcon name="arrow_back" size={18} color="#000000" />
                </span>
              }
            />
            {hasText(props.transferInDisabledReason) && (
              <>
                <div className={styles.gap8} />
                <CoreTextBodySm text={props.transferInDisabledReason ?? ''} />
              </>
            )}
          </div>
          <div className={styles.gap8} />
        </>
      )}
      {props.showCancelTransfer === true && (
        <>
          <div className={styles.gap16} />
          <div className={styles.sideMargins}>
            <CoreButton
              label="Cancel Transfer"
              outlined
              onPressed={run(props.onCancelTransferTapped)}
              trailing={
                <FontAwesomeIcon codePoint={0xf2f1} size={18} color="var(--brand-icon-color)" />
              }
            />
          </div>
        </>
      )}
      {props.showTransferOut === true && (
        <>
          <div className={styles.gap16} />
          <div className={styles.sideMargins}>
            <CoreButton
              label="Transfer Out"
              onPressed={run(props.onTransferOutTapped)}
              trailing={
                <span className={styles.roundIcon} style={{ background: argb(0xfff44336) }}>
                  <MaterialIcon name="arrow_forward" size={18} color="#ffffff" />
                </span>
              }
            />
          </div>
        </>
      )}
      {noBottomInset && (
        <div style={{ height: props.transferInDisabledReason ? 8 : 16, flex: 'none' }} />
      )}
    </div>
  );
}
