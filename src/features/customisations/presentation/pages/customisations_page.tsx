/*
 * Draws the settings page from the state of CustomisationsBloc and turns each tap into an event
 * for it; the page holds no preference values of its own. The bloc must be provided above the
 * page, which announces itself once when it mounts. Small helpers inside the page build preference
 * keys from a page prefix and pass them with the state to the checkbox components. A new state
 * then comes back down and redraws both the ticks and the sample tiles. One-off effects, the
 * copied user ID and the save error, travel as flags on the state and end up as snackbars.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { AppClipboard } from '../../../../core/platform/clipboard';
import {
  CoreAppBar,
  CoreCheckbox,
  CoreMessageWidget,
  CoreTextBody,
  SafeAreaSizedBox,
  showSnackbar,
  SnackbarType,
  CorePageFrame,
} from '../../../../core/ui';
import { SectionHeader } from '../../../util/presentation';
import type { AppThemeKey, CustomisationKey } from '../../domain/customisation_preferences';
import { CustomisationsBloc } from '../bloc/customisations_bloc';
import {
  CustomisationsPageCreatedEvent,
  CustomisationsPageTitleDoubleTappedEvent,
  CustomisationsPreferenceChangedEvent,
  ThemeChangedCustomisationEvent,
} from '../bloc/customisations_event';
import type { CustomisationsState } from '../bloc/customisations_state';

import styles from './customisations_page.module.css';

/**
 * Only a subtitle: the rows beneath it are drawn and can be tapped whatever the login state.
 */
const loggedInOnly = '(Available for logged in users only)';

/** How an option's pitch tile is drawn. */
export interface CustomisationPreviewOptions {
  /**
   * The colour rows pass 0 here, while the style rows pass the count currently chosen for their
   * page.
   */
  readonly fdrCount: number;
  readonly started: boolean;
  readonly includeOpponentName: boolean;
  readonly ignoreFdrColor: boolean;
}

export interface CustomisationsPageProps {
  /** A sample player's pitch tile; the mounter draws it, as the tile belongs to a feature above. */
  readonly playerPreview: (options: CustomisationPreviewOptions) => ReactNode;
}

/** The app's theme and the look of players, clubs and fixtures; every tap is saved at once. */
export function CustomisationsPage({ playerPreview }: CustomisationsPageProps): ReactNode {
  // The opening event below sits in a useState initialiser because that runs on mount and not on
  // re-renders; sent from the plain body, it would go out again after every state change.
  const bloc = useBloc(CustomisationsBloc);
  // The app-wide container: the page only tells it that it opened.
  useState(() => bloc.add(new CustomisationsPageCreatedEvent()));
  const state = useBlocState(CustomisationsBloc);
  // The condition ignores the previous state and looks only at the flags of the new one, so
  // showEffects can rely on at least one of them being set.
  useBlocListener(
    CustomisationsBloc,
    showEffects,
    (_, s) => s.triggerSaveErrorMessage || s.triggerCopyingUserId,
  );
  /** A text option, or one labelled with a preview (the text then only names it). */
  const box = (
    key: CustomisationKey,
    text: string,
    preview?: ReactNode,
    fixed?: boolean,
  ): ReactNode => (
    <CustomisationCheckBox
      key={`${key}-${text}`}
      preferenceKey={key}
      label={preview ?? <CoreTextBody text={text} />}
      ariaLabel={text}
      fixedValue={fixed}
      state={state}
    />
  );
  // Builds the options from a lower bound up to 4: from 0 gives five boxes, from 1 gives four.
  // With "pickTeamPage" and 1 the keys run from pickTeamPageFDRCount1 to pickTeamPageFDRCount4.
  // The cast hides a misspelt prefix from the compiler, and applyPreferenceChange changes nothing
  // for a key it does not know.
  const counts = (page: string, from: number): ReactNode[] =>
    [0, 1, 2, 3, 4]
      .filter((n) => n >= from)
      .map((n) => box(`${page}FDRCount${n}` as CustomisationKey, String(n)));
  const preview = (options: CustomisationPreviewOptions): ReactNode => (
    <span className={styles.preview}>{playerPreview(options)}</span>
  );
  // The two tiles differ only in ignoreFdrColor, so the comparison shows the colour choice alone;
  // a count of 0 keeps the fixture strip out of it.
  const colorRow = (page: string): ReactNode => (
    <OptionRow label={'Player FDR\nColor'}>
      {box(
        `${page}PlayerUseFDRColor` as CustomisationKey,
        'FDR colour',
        preview({ fdrCount: 0, started: false, includeOpponentName: false, ignoreFdrColor: false }),
      )}
      {box(
        `${page}PlayerDoNotUseFDRColor` as CustomisationKey,
        'No FDR colour',
        preview({ fdrCount: 0, started: false, includeOpponentName: false, ignoreFdrColor: true }),
      )}
    </OptionRow>
  );
  // The count comes from the state, so choosing another number in the count row redraws both
  // samples. Colour is ignored in both, which leaves the opponent name as the only difference.
  const styleRow = (page: string, fdrCount: number): ReactNode => (
    <OptionRow label={'Player FDR\nStyle'}>
      {box(
        `${page}PlayerFDRWithoutOpponentName` as CustomisationKey,
        'Without opponent names',
        preview({ fdrCount, started: true, includeOpponentName: false, ignoreFdrColor: true }),
      )}
      {box(
        `${page}PlayerFDRWithOpponentName` as CustomisationKey,
        'With opponent names',
        preview({ fdrCount, started: true, includeOpponentName: true, ignoreFdrColor: true }),
      )}
    </OptionRow>
  );
  // Last Rank is the one row whose two boxes share a key. Show reads lastRank itself and Hide is
  // given the negated value, so a preference that was never set ticks Hide. The text is part of
  // each React key for this reason: lastRank-Show and lastRank-Hide stay distinct among siblings.
  return (
    <CorePageFrame
      className={styles.page}
      testId="CustomisationsPage"
      appBar={
        <CoreAppBar
          title="Customise"
          onTitleDoubleTap={() => bloc.add(new CustomisationsPageTitleDoubleTappedEvent())}
        />
      }
    >
      {() => (
        <>
          <div className={styles.list}>
            <SectionHeader title="Theme" />
            <div className={styles.row}>
              <ThemeOption title="System" themeKey="systemAppTheme" state={state} />
              <ThemeOption title="Dark" themeKey="darkAppTheme" state={state} />
              <ThemeOption title="Light" themeKey="lightAppTheme" state={state} />
            </div>
            <SectionHeader title="Points Page" />
            {colorRow('pointsPage')}
            {styleRow('pointsPage', state.pointsPageFDRCount)}
            <OptionRow label={'Player FDR\nCount'}>{counts('pointsPage', 0)}</OptionRow>
            <SectionHeader title="Pick Team Page" subtitle={loggedInOnly} />
            {colorRow('pickTeamPage')}
            {styleRow('pickTeamPage', state.pickTeamPageFDRCount)}
            <OptionRow label={'Player FDR\nCount'}>{counts('pickTeamPage', 1)}</OptionRow>
            <SectionHeader title="Make Transfers Page" subtitle={loggedInOnly} />
            {styleRow('makeTransfersPage', state.makeTransfersPageFDRCount)}
            <OptionRow label={'Player FDR\nCount'}>{counts('makeTransfersPage', 1)}</OptionRow>
            <SectionHeader title="Classic League Standings Page" />
            <OptionRow label="Last Rank">
              {box('lastRank', 'Show')}
              {box('lastRank', 'Hide', undefined, state.customisationPreferences.lastRank !== true)}
            </OptionRow>
            <SectionHeader title="Images" />
            <OptionRow label="Player">
              {box('playerJersey', 'Jersey')}
              {box('playerPhoto', 'Photo')}
            </OptionRow>
            <OptionRow label="Team">
              {box('teamJersey', 'Jersey')}
              {box('teamBadge', 'Badge')}
            </OptionRow>
            <SectionHeader title="Player Details Page" />
            <OptionRow label="GWs Order">
              {box('playerDetailsPageGWsAsc', 'Ascending')}
              {box('playerDetailsPageGWsDesc', 'Descending')}
            </OptionRow>
            <SectionHeader title="Transfers Planner Page" />
            {colorRow('transfersPlannerPage')}
          </div>
          <div className={styles.footer}>
            <CoreMessageWidget
              subtitle="Customisations are auto-saved with every change"
              backgroundColor="#f0f5f3"
              icon="check_circle"
              iconColor="#3c8264"
              actionColor="#3c8264"
            />
            <SafeAreaSizedBox />
          </div>
        </>
      )}
    </CorePageFrame>
  );
}

// Set on the function itself, so the key can be read without rendering the page.
CustomisationsPage.pageKey = 'CustomisationsPage';

/**
 * Groups a row's options under an accessible name. A line break in the label shapes only the
 * visible text and becomes a space in the name. Since replace with a string pattern changes just
 * the first match, a label may hold one break at most.
 */
function OptionRow({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.row} role="group" aria-label={label.replace('\n', ' ')}>
      <span className={styles.rowLabel}>
        <CoreTextBody text={label} textAlign="start" />
      </span>
      {children}
    </div>
  );
}

interface CheckBoxProps {
  readonly preferenceKey: CustomisationKey;
  readonly label: ReactNode;
  readonly ariaLabel: string;
  /** Given: the tick shows this instead of the key's value. */
  readonly fixedValue?: boolean | undefined;
  readonly state: CustomisationsState;
}

function CustomisationCheckBox({
  preferenceKey,
  label,
  ariaLabel,
  fixedValue,
  state,
}: CheckBoxProps): ReactNode {
  const bloc = useBloc(CustomisationsBloc);
  // The comparison binds tighter than ??, so an unset key counts as unticked, and a fixedValue of
  // false still wins over the key. With lastRank true, Show has no fixed value and is ticked,
  // while Hide gets false and is not.
  const ticked = fixedValue ?? state.customisationPreferences[preferenceKey] === true;
  // Sends the key and not a wanted value. applyPreferenceChange works out the new map from the key
  // alone, so a tap on either Last Rank box flips the same switch.
  const tap = (): void => bloc.add(new CustomisationsPreferenceChangedEvent(preferenceKey));
  return (
    <Option
      label={label}
      ariaLabel={ariaLabel}
      ticked={ticked}
      onTap={tap}
      testId={preferenceKey}
    />
  );
}

/**
 * Themes have their own event and the narrower AppThemeKey type, so a theme tap does not go
 * through the general preference event. The tick is still read from the same preferences map.
 */
function ThemeOption(props: {
  readonly title: string;
  readonly themeKey: AppThemeKey;
  readonly state: CustomisationsState;
}): ReactNode {
  const bloc = useBloc(CustomisationsBloc);
  return (
    <Option
      label={<CoreTextBody text={props.title} />}
      ariaLabel={props.title}
      ticked={props.state.customisationPreferences[props.themeKey] === true}
      onTap={() => bloc.add(new ThemeChangedCustomisationEvent(props.themeKey))}
      testId={props.themeKey}
    />
  );
}

/** The label above its box; the whole option is one tap target. */
function Option(props: {
  readonly label: ReactNode;
  readonly ariaLabel: string;
  readonly ticked: boolean;
  readonly onTap: () => void;
  /**
   * Ends up in the data-key attribute. Both Last Rank options carry lastRank there, so only their
   * accessible names tell them apart.
   */
  readonly testId: string;
}): ReactNode {
  return (
    <div className={styles.option} onClick={props.onTap} data-key={props.testId}>
      {props.label}
      <CoreCheckbox value={props.ticked} ariaLabel={props.ariaLabel} onToggle={props.onTap} />
    </div>
  );
}

/**
 * Shows one message per state: if both flags are set, the copy is handled and the save error is
 * not shown.
 */
function showEffects(state: CustomisationsState): void {
  if (state.triggerCopyingUserId) {
    void AppClipboard.copy(state.userId);
    showSnackbar(SnackbarType.success, {
      title: 'Copied User ID to clipboard',
      subtitle: state.userId,
    });
  } else if (state.triggerSaveErrorMessage) {
    showSnackbar(SnackbarType.error, {
      title: 'Error',
      subtitle: 'Failed to save customisations. Please re-open this page and try again.',
      duration: 2000,
    });
  }
}
