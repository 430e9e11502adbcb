import type { ReactNode } from 'react';

import { timestampedPageKey } from '../../../../core/navigation';
import { PlaceholderPage } from '../../../util/presentation';

export interface TransfersPlannerPageProps {
  readonly teamId: number;
  readonly teamName: string;
  readonly managerName: string;
}

/** Drafts of the squad for later gameweeks, kept on the phone. */
export function TransfersPlannerPage(_props: TransfersPlannerPageProps): ReactNode {
  return <PlaceholderPage title="Transfers Planner" />;
}

/** "TransfersPlannerPage_" and the moment of the push, so that every opening is its own page. */
TransfersPlannerPage.pageKey = (now?: Date): string =>
  timestampedPageKey('TransfersPlannerPage', now);
