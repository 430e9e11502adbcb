/*
 * Draws a centred number field between a cancel and a confirm button. The typed text lives in the
 * controller, and both the keyboard's done key and the confirm button hand it to onDone. Nothing
 * here checks or closes: an empty field confirms '' and the owner decides what follows.
 */
import type { ReactNode } from 'react';

import {
  ColorsDesignToken,
  CoreTextField,
  CoreTextHighlight,
  digitsOnlyFormatter,
  Hidden,
  useCoreTextEditingController,
} from '../../../../core/ui';

import styles from './home_widgets.module.css';

/**
 * Kept outside the component so that every render passes the same array.
 */
const digitsOnly = [digitsOnlyFormatter];

export interface TeamIdTextFieldProps {
  /** The confirm action's text at the right end. */
  readonly actionText: string;
  /**
   * The typed text isn't cleared on cancel; the owner takes the field away.
   */
  readonly onCancel: () => void;
  /** Gets the typed text. */
  readonly onDone: (text: string) => void;
}

/** The one-line team id field that replaces a header while an id is typed. */
export function TeamIdTextField({ actionText, onCancel, onDone }: TeamIdTextFieldProps): ReactNode {
  const controller = useCoreTextEditingController();
  // Both labels are built once and placed in both buttons, the other one inside Hidden, so the two
  // ends have the same content to take their width from and the input stays centred even when
  // "Cancel" and the action text differ in length.
  const cancel = <CoreTextHighlight text="Cancel" color={ColorsDesignToken.error} />;
  const action = (
    <CoreTextHighlight text={actionText} color={ColorsDesignToken.interactionPrimary} />
  );
  return (
    <div className={styles.teamIdField} data-testid="TeamIdTextField">
      <button type="button" className={styles.fieldAction} onClick={onCancel}>
        <span className={styles.stacked}>
          {cancel}
          <Hidden>{action}</Hidden>
        </span>
      </button>
      <div className={styles.fieldInput}>
        <CoreTextField
          controller={controller}
          hintText="FPL Team ID"
          autofocus
          bordered={false}
          fillColor="transparent"
          inputFormatters={digitsOnly}
          keyboardType="number"
          textCapitalization="none"
          textInputAction="done"
          textAlign="center"
          onSubmitted={onDone}
          testId="TeamIdTextField_Input"
        />
      </div>
      <button type="button" className={styles.fieldAction} onClick={() => onDone(controller.text)}>
        <span className={styles.stacked}>
          {action}
          <Hidden>{cancel}</Hidden>
        </span>
      </button>
    </div>
  );
}
