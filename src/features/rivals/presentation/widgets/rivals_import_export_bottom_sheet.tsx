/*
 * Renders the sheet that exports, imports and clears the rivals' ids. Its buttons and slider send
 * events to RivalsBloc, whose state in turn decides whether Export is disabled and whether the
 * delete slider is there at all. The text typed for an import stays in a controller local to the
 * sheet and reaches the bloc only when Import is pressed.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import {
  CoreBottomSheet,
  CoreButton,
  CoreSlideToConfirmButton,
  CoreTextBody,
  CoreTextField,
  CoreTextHighlight,
  MaterialIcon,
  useCoreTextEditingController,
  useDoesNotNeedSafeAreaAtTheBottom,
} from '../../../../core/ui';
import { RivalsBloc } from '../bloc/rivals_bloc';
import {
  RivalTeamIdsDeleteAllButtonSlideCompletedEvent,
  RivalTeamIdsExportTappedEvent,
  RivalTeamIdsImportTappedEvent,
} from '../bloc/rivals_event';

import { rivalTeamIdsFormatter } from './rival_team_ids_formatter';
import styles from './rivals.module.css';

/**
 * React reads a bare number as pixels, so space(16) is a gap 16px high.
 */
const space = (height: number): ReactNode => <div style={{ height }} />;
/**
 * One element can stand in several places, because React elements are immutable descriptions and
 * each use gets its own DOM node.
 */
const divider = <div className={styles.divider} />;

/** Export the rivals' ids, import ids, and delete all rivals. */
export function RivalsImportExportContent(): ReactNode {
  const bloc = useBloc(RivalsBloc);
  const state = useBlocState(RivalsBloc);
  // Shared by the field, the Clear suffix and the Import button, so all three work on the same
  // text. Import sends that text unsplit: the formatter turns "12a,3" into "12,3", but an empty
  // text or one like "1,, 2" passes it and reaches the event as it is.
  const controller = useCoreTextEditingController();
  // True while the import field has focus. React's focus and blur events bubble, so the div around
  // the field can catch them. While true, a spacer as high as the on-screen keyboard stands at the
  // bottom of the sheet; it is 0px high where the browser reports no keyboard inset.
  const [hasFocus, setHasFocus] = useState(false);
  // Decides the closing gap: 0 when the bottom needs no safe area, otherwise 8 pixels.
  const noSafeArea = useDoesNotNeedSafeAreaAtTheBottom();
  return (
    <div className={styles.sheet} data-testid="RivalsImportExportBottomSheet">
      <CoreTextBody text="Rival teams' ids are stored only on this device." textAlign="start" />
      {space(16)}
      {divider}
      {space(16)}
      <CoreTextBody
        text="If you’d like to back them up, you can export these team ids as comma-separated text."
        textAlign="start"
      />
      {space(16)}
      {divider}
      <CoreButton
        label="Export"
        disabled={state.shouldDisableExportRivalsCTA}
        trailing={<MaterialIcon name="arrow_forward" color="white" size={18} />}
        onPressed={() => bloc.add(new RivalTeamIdsExportTappedEvent())}
        testId="RivalsExportButton"
      />
      {space(24)}
      {divider}
      {space(16)}
      <div style={{ padding: '0 16px 16px' }}>
        <CoreTextBody
          text="Importing these comma-separated team ids adds those teams to your existing list of rivals."
          textAlign="start"
        />
      </div>
      <div onFocus={() => setHasFocus(true)} onBlur={() => setHasFocus(false)}>
        <CoreTextField
          controller={controller}
          hintText="1, 2, 3, 4, 5"
          bordered
          textAlign="center"
          keyboardType="text"
          textInputAction="done"
          textCapitalization="none"
          inputFormatters={[rivalTeamIdsFormatter]}
          suffix={
            <span style={{ padding: '0 8px 0 16px' }}>
              <CoreTextHighlight text="Clear" />
            </span>
          }
          onSuffixTap={() => controller.clear()}
          testId="RivalsImportField"
        />
      </div>
      {space(12)}
      <CoreButton
        label="Import"
        leading={<MaterialIcon name="arrow_back" color="white" size={18} />}
        onPressed={() => bloc.add(new RivalTeamIdsImportTappedEvent(controller.text))}
        testId="RivalsImportButton"
      />
      {state.shouldShowDeleteAllRivalsCTA && (
        <>
          {space(24)}
          {divider}
          {space(20)}
          <CoreSlideToConfirmButton
            label="Delete all rivals"
            hintText="Slide to confirm deletion"
            handleWidth={150}
            onConfirm={() => bloc.add(new RivalTeamIdsDeleteAllButtonSlideCompletedEvent())}
          />
        </>
      )}
      {space(noSafeArea ? 0 : 8)}
      {hasFocus && <div style={{ height: 'env(keyboard-inset-height, 0px)' }} />}
    </div>
  );
}

export const RivalsImportExportBottomSheet = {
  // The content looks up RivalsBloc by itself instead of taking it as a prop, so the bloc must be
  // reachable from the place where the sheet is mounted.
  show: (): void => void CoreBottomSheet.show(<RivalsImportExportContent />),
};
