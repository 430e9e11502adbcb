/*
 * Draws the saved logins as buttons and hands the whole entry back to the caller on a tap or a
 * long press, keeping no state itself.
 */
import type { ReactNode } from 'react';

import { CoreButton } from '../../../../core/ui/buttons/core_button';
import type { QuickLoginDetails } from '../../domain/auth_models';

import styles from './login_widgets.module.css';

/** One compact button per saved quick login, in saved order, wrapped over as many rows as needed. */
export function QuickLoginDetailsList({
  list,
  onTap,
  onLongPress,
}: {
  readonly list: readonly QuickLoginDetails[];
  readonly onTap: (details: QuickLoginDetails) => void;
  readonly onLongPress: (details: QuickLoginDetails) => void;
}): ReactNode {
  // The index keeps the keys unique when two entries share team and manager. Removing an entry
  // shifts the later ones, so their buttons are mounted anew.
  return (
    <div className={styles.quickLogins} data-testid="QuickLoginDetailsList">
      {list.map((details, index) => (
        <CoreButton
          key={`${index}_${details.teamId}_${details.managerName}`}
          label={details.managerName}
          compact
          onPressed={() => onTap(details)}
          onLongPress={() => onLongPress(details)}
        />
      ))}
    </div>
  );
}
