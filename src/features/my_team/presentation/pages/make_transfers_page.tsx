import type { ReactNode } from 'react';

/** The Transfers tab of the manage-team page; reads the page's ManageTeamBloc. */
export function MakeTransfersPage(): ReactNode {
  return <div data-testid="MakeTransfersPage" />;
}
