import type { ReactNode } from 'react';

import { CoreMessageWidget } from '../../../../core/ui';

/** The game is updating its league tables: what shows may be out of date. */
export function LeagueTablesAreBeingUpdatedBanner(): ReactNode {
  return <CoreMessageWidget.information title="Leagues tables are being updated" />;
}
