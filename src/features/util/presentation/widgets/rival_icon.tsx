import type { ReactNode } from 'react';

import { FontAwesomeIcon } from '../../../../core/ui';

const solidHeart = 0xf004;

/** The heart that stands for the rivals; small enough for the home tab bar's first bundle. */
export function RivalIcon({ size }: { readonly size: number }): ReactNode {
  return <FontAwesomeIcon codePoint={solidHeart} size={size} color="red" label="Rivals" />;
}
