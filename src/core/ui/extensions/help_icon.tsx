import type { ReactNode } from 'react';

import { MaterialIcon } from '../icons/material_icon';

/** The question mark in a filled circle, 16 high, in `accentColor`. */
export function HelpIcon(): ReactNode {
  return <MaterialIcon name="help" size={16} color="var(--accent-color)" />;
}
