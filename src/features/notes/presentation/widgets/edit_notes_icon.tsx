/*
 * Renders a button that puts a page's text controller into the notes sheet. The component keeps no
 * state of its own: what `onTap` leaves in the controller is the text the sheet's field starts
 * with.
 */
import type { CSSProperties, ReactNode } from 'react';

import { FontAwesomeIcon } from '../../../../core/ui';
import type { CoreTextEditingController } from '../../../../core/ui';

import { TransfersNotesBottomSheet } from './transfers_notes_bottom_sheet';

const penGlyph = 0xf304;

export interface EditNotesIconProps {
  readonly controller: CoreTextEditingController;
  /** Runs before the sheet opens: the page sets the controller's text here. */
  readonly onTap: () => void;
  readonly padding?: CSSProperties['padding'];
  readonly color?: string;
}

/** The pen button that opens the notes sheet. */
export function EditNotesIcon({
  controller,
  onTap,
  padding = '0 16px',
  color,
}: EditNotesIconProps): ReactNode {
  return (
    <button
      type="button"
      aria-label="Edit notes"
      onClick={() => {
        // If this call throws, the sheet is not opened.
        onTap();
        // The promise settles only after the sheet has closed, so the click handler does not wait
        // for it.
        void TransfersNotesBottomSheet.show(controller);
      }}
      style={{
        height: 48,
        borderRadius: 8,
        padding,
        border: 'none',
        font: 'inherit',
        background: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <FontAwesomeIcon codePoint={penGlyph} size={20} color={color ?? 'var(--icon-color)'} />
    </button>
  );
}
