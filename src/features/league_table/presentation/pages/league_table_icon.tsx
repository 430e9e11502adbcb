/*
 * Draws the leaderboard picture as a CSS mask over a coloured square, so one image serves every
 * colour. A fixed box around it places the picture through its insets.
 */
import type { CSSProperties, ReactNode } from 'react';

import type { EdgeInsets } from '../../../../core/ui';

export interface LeagueTableIconProps {
  readonly size?: number;
  /** Absent: the `iconColor` token. */
  readonly color?: string;
  /** Absent: 16 left, 4 top, 8 right, 4 bottom. */
  readonly insets?: EdgeInsets;
}

const defaultInsets: EdgeInsets = { left: 16, top: 4, right: 8, bottom: 4 };
const assetSize = 24;

/** The league table's picture, tinted: the asset is a mask painted in the colour. */
export function LeagueTableIcon({
  size = assetSize,
  color = 'var(--icon-color)',
  insets = defaultInsets,
}: LeagueTableIconProps): ReactNode {
  // `BASE_URL` is Vite's base path, so the picture is also found when the app is served from a
  // subfolder.
  const url = `url(${import.meta.env.BASE_URL}assets/leaderboard.png)`;
  const image: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
  };
  // With `border-box` the insets lie inside the 56 by 54 box. The defaults leave 32 by 46, enough
  // for the 24 pixel picture.
  return (
    <div
      style={{
        width: 56,
        height: 54,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
      }}
    >
      <div style={image} role="img" aria-label="League Table" data-testid="LeagueTableIcon" />
    </div>
  );
}
