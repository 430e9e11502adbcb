import type { ReactNode } from 'react';

import { Hidden } from '../extensions/hidden';
import { CoreTextHighlight, CoreTextHighlightSm } from '../text/core_text';

import styles from './core_button.module.css';
import { CoreShrinkableButton } from './core_shrinkable_button';

export interface CoreButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly onLongPress?: () => void;
  /** As narrow as its content, with the small label. */
  readonly compact?: boolean;
  /** Full width without fill. */
  readonly outlined?: boolean;
  readonly disabled?: boolean;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly testId?: string;
}

function labelColor(compact: boolean, outlined: boolean, disabled: boolean): string {
  if (compact) return 'var(--secondary-button-text-color)';
  if (outlined) return disabled ? '#ffffff' : 'var(--secondary-button-text-color)';
  return 'var(--primary-button-text-color)';
}

/** The app's push button: plain (filled), outlined or compact, with press feedback. */
export function CoreButton({
  label,
  onPressed,
  onLongPress,
  compact = false,
  outlined = false,
  disabled = false,
  leading,
  trailing,
  testId,
}: CoreButtonProps): ReactNode {
  const variant = compact ? styles.compact : outlined ? styles.outlined : styles.plain;
  const color = labelColor(compact, outlined, disabled);
  const hasLeading = leading !== undefined && leading !== null;
  const hasTrailing = trailing !== undefined && trailing !== null;
  const hasSides = hasLeading || hasTrailing;
  const Label = compact ? CoreTextHighlightSm : CoreTextHighlight;
  // Each side also holds an invisible copy of the other side's view, so both sides are
  // as wide as the larger one and the label stays at the centre.
  const side = (shown: ReactNode, mirrored: ReactNode, hasShown: boolean, hasMirrored: boolean) => (
    <div className={styles.side}>
      {hasShown && <div>{shown}</div>}
      {hasMirrored &&
        (compact ? (
          <div />
        ) : (
          <div>
            <Hidden>{mirrored}</Hidden>
          </div>
        ))}
    </div>
  );
  return (
    <CoreShrinkableButton
      className={compact ? styles.compactWrap : styles.fullWidth}
      onTap={onPressed}
      onLongPress={onLongPress}
      enabled={!disabled}
      testId={testId}
    >
      <div className={[styles.box, variant, disabled ? styles.disabled : ''].join(' ')}>
        {hasSides && side(leading, trailing, hasLeading, hasTrailing)}
        {hasSides && <div className={styles.gap} />}
        <div className={styles.label}>
          <Label text={label} color={color} maxLines={1} />
        </div>
        {hasSides && <div className={styles.gap} />}
        {hasSides && side(trailing, leading, hasTrailing, hasLeading)}
      </div>
    </CoreShrinkableButton>
  );
}
