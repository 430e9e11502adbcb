/*
 * Draws the watchlist actions: a plain icon button for the app bar, and a raised 56 px button for
 * adding or removing a player. They share one inner drawing, which can put a small plus or minus
 * before the main glyph. The add and remove variants differ only in that small glyph, the
 * background colour and the label.
 */
import type { ReactNode } from 'react';

import { ColorsDesignToken, FontAwesomeIcon } from '../../../../core/ui';

const watchlistGlyph = 0xf21b;
const plusGlyph = 0xf067;
const minusGlyph = 0xf068;
const white = '#ffffff';

interface WatchlistIconProps {
  readonly onTap?: () => void;
  readonly smallIcon?: number;
  readonly color?: string;
  readonly padded: boolean;
  readonly label?: string;
}

function WatchlistIcon({ onTap, smallIcon, color, padded, label }: WatchlistIconProps): ReactNode {
  const shown = color ?? 'var(--icon-color)';
  // The 5 px spacer follows the main glyph only when there is a small one. As the row is centred,
  // it moves the glyph pair 2.5 px to the left.
  const content = (
    <>
      {smallIcon !== undefined && <FontAwesomeIcon codePoint={smallIcon} size={16} color={shown} />}
      <FontAwesomeIcon codePoint={watchlistGlyph} size={20} color={shown} />
      {smallIcon !== undefined && <span style={{ width: 5 }} />}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 0,
    padding: padded ? 16 : 0,
    border: 'none',
    background: 'none',
  } as const;
  // HTML does not allow a button inside a button, so a caller that brings its own leaves out onTap
  // and gets a span. The label is not used in that case; the outer button must carry it.
  if (onTap === undefined) return <span style={style}>{content}</span>;
  return (
    <button
      type="button"
      style={{ ...style, cursor: 'pointer' }}
      onClick={onTap}
      aria-label={label}
    >
      {content}
    </button>
  );
}

/** The app-bar action that opens the watchlist. */
export function ViewWatchlistIcon({ onTap }: { readonly onTap: () => void }): ReactNode {
  return <WatchlistIcon onTap={onTap} padded label="Watchlist" />;
}

interface AddOrRemoveIconProps {
  readonly onTap: () => void;
  readonly smallIcon: number;
  readonly backgroundColor?: string;
  /** While the change is under way. */
  readonly disabled?: boolean;
  readonly label: string;
}

function AddOrRemoveIcon({
  onTap,
  smallIcon,
  backgroundColor,
  disabled = false,
  label,
}: AddOrRemoveIconProps): ReactNode {
  // The native disabled attribute stops clicks from reaching onTap, and the halved opacity shows
  // it. The inner icon gets no onTap, so this is the single button, and no padding, so the fixed
  // size alone sets its bounds.
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={disabled}
      aria-label={label}
      style={{
        width: 56,
        height: 56,
        borderRadius: 16,
        border: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: backgroundColor ?? ColorsDesignToken.buttonPrimaryColor,
        opacity: disabled ? 0.5 : 1,
        boxShadow: '0 3px 5px rgb(0 0 0 / 20%)',
      }}
    >
      <WatchlistIcon smallIcon={smallIcon} color={white} padded={false} />
    </button>
  );
}

export function AddToWatchlistIcon({
  onTap,
  disabled,
}: {
  readonly onTap: () => void;
  readonly disabled?: boolean;
}): ReactNode {
  return (
    <AddOrRemoveIcon
      onTap={onTap}
      smallIcon={plusGlyph}
      backgroundColor={ColorsDesignToken.buttonPrimaryColor}
      disabled={disabled}
      label="Add to watchlist"
    />
  );
}

export function RemoveFromWatchlistIcon({
  onTap,
  disabled,
}: {
  readonly onTap: () => void;
  readonly disabled?: boolean;
}): ReactNode {
  return (
    <AddOrRemoveIcon
      onTap={onTap}
      smallIcon={minusGlyph}
      backgroundColor="#d32f2f"
      disabled={disabled}
      label="Remove from watchlist"
    />
  );
}
