import type { ReactNode } from 'react';

import { FontAwesomeIcon } from '../../../../core/ui';

const addressBookGlyph = 62137;

/** The sign with which other pages offer the All Players page; the opener handles the tap. */
export function AllPlayersIcon({
  hasInset = false,
  hasFixedWidth = false,
  color,
}: {
  readonly hasInset?: boolean;
  readonly hasFixedWidth?: boolean;
  readonly color?: string;
}): ReactNode {
  return (
    <span
      style={{
        display: 'inline-flex',
        justifyContent: 'center',
        alignItems: 'center',
        margin: hasInset ? 16 : 0,
        width: hasFixedWidth ? 56 : undefined,
      }}
    >
      <FontAwesomeIcon
        codePoint={addressBookGlyph}
        size={20}
        color={color ?? 'var(--icon-color)'}
        label="All Players"
      />
    </span>
  );
}
