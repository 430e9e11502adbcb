/*
 * Draws the pitch's action icons and carries out the copy. Both icons give their handler, label
 * and glyph to one shared button. Copying is handled here from the text to the snack bar, while
 * the screenshot icon just passes its tap on and leaves the rest to its caller.
 */
import type { ReactNode } from 'react';

import { AppClipboard } from '../../../../core/platform/clipboard';
import {
  CoreShrinkableButton,
  MaterialIcon,
  showSnackbar,
  SnackbarType,
} from '../../../../core/ui';

import styles from './team_action_icons.module.css';

export const copiedTeamTitle = 'Copied team to clipboard';
const copyFailedTitle = 'Failed to copy the team';

/** The common look of the pitch's action icons: a white icon on a black rounded box. */
export function PitchActionIcon({
  onTap,
  icon,
  label,
}: {
  readonly onTap: () => void;
  readonly icon: ReactNode;
  /**
   * Becomes the button's accessible name, which the icon alone would not give.
   */
  readonly label: string;
}): ReactNode {
  return (
    <CoreShrinkableButton onTap={onTap} ariaLabel={label} role="button">
      <div className={styles.box}>{icon}</div>
    </CoreShrinkableButton>
  );
}

/** Copies the text that `onCopyTeamTapped` returns and says so. */
export function CopyTeamIcon({
  onCopyTeamTapped,
}: {
  readonly onCopyTeamTapped: () => string;
}): ReactNode {
  const onTap = (): void => {
    // Asked for on the tap and not while rendering, so the text is made at that moment. The same
    // string is copied and shown as the subtitle.
    const text = onCopyTeamTapped();
    // The promise answers whether the copy worked, so success is announced only after it has
    // settled with true.
    void AppClipboard.copy(text).then((copied) => {
      if (copied) showSnackbar(SnackbarType.success, { title: copiedTeamTitle, subtitle: text });
      else showSnackbar(SnackbarType.error, { title: copyFailedTitle });
    });
  };
  return (
    <PitchActionIcon
      onTap={onTap}
      label="Copy team"
      icon={<MaterialIcon name="content_copy" color="#ffffff" size={20} />}
    />
  );
}

export function TeamScreenshotIcon({
  onTeamScreenshotTapped,
}: {
  readonly onTeamScreenshotTapped: () => void;
}): ReactNode {
  return (
    <PitchActionIcon
      onTap={onTeamScreenshotTapped}
      label="Team screenshot"
      icon={<MaterialIcon name="photo_camera" color="#ffffff" size={20} filled={false} />}
    />
  );
}
