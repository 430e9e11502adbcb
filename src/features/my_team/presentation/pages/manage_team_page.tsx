import type { ReactNode } from 'react';

import type { NavigationBloc } from '../../../../core/navigation';
import { timestampedPageKey } from '../../../../core/navigation';
import type { FixturesBloc } from '../../../fixtures';
import { ReturnedFromManageTeamPageToHomePageFixturesEvent } from '../../../fixtures';
import type { PlayerViewModel } from '../../../fpl_team';
import { PlaceholderPage } from '../../../util/presentation';

export interface ManageTeamPageProps {
  readonly teamName: string;
  readonly managerName: string;
  /** A planner draft's players to preview on the Transfers tab; empty otherwise. */
  readonly draftPlayerViewModels: readonly PlayerViewModel[];
}

/** The manager's own squad for the coming gameweek: Fixtures, Pick Team and Transfers. */
export function ManageTeamPage(_props: ManageTeamPageProps): ReactNode {
  return <PlaceholderPage title="Manage Team" />;
}

/** "ManageTeamPage_" and the moment of the push, so that every opening is its own page. */
ManageTeamPage.pageKey = (now?: Date): string => timestampedPageKey('ManageTeamPage', now);

/**
 * Opens the page for the manager's own team from home or tools; once it closes, the main
 * fixtures tab goes back to its own gameweek.
 */
export async function openManageTeamPage(
  navigation: NavigationBloc,
  fixtures: FixturesBloc,
  teamName: string,
  managerName: string,
): Promise<void> {
  await navigation.push(
    <ManageTeamPage
      key={ManageTeamPage.pageKey()}
      teamName={teamName}
      managerName={managerName}
      draftPlayerViewModels={[]}
    />,
  );
  fixtures.add(new ReturnedFromManageTeamPageToHomePageFixturesEvent());
}
