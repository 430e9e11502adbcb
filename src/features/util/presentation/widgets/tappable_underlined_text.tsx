import type { ReactNode } from 'react';

import { CoreTextBodyXs, type CoreTextAlign } from '../../../../core/ui';

export interface TappableUnderlinedTextProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly textAlign?: CoreTextAlign;
}

/** A small underlined text that acts on a tap anywhere in its area. */
export function TappableUnderlinedText({
  text,
  onTap,
  textAlign = 'center',
}: TappableUnderlinedTextProps): ReactNode {
  return (
    <div onClick={onTap} style={{ cursor: 'pointer', display: 'flex' }} role="button">
      <CoreTextBodyXs text={text} underline textAlign={textAlign} />
    </div>
  );
}
