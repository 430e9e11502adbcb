import type { ReactNode } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { CoreButton } from '../../../../core/ui';
import { FPLTeamBloc } from '../../../fpl_team';

/**
 * TEMPORARY: opens the transfers analysis and the top gameweek transfers until the tools page
 * and the pitch's transfers box open them. Remove then.
 */
export function TemporaryTransfersOpener(): ReactNode {
  const navigation = useBloc(NavigationBloc);
  const state = useBlocState(FPLTeamBloc);
  // Loaded on demand: the transfers pages stay out of the first screen's bundle.
  const transfers = () => import('../../../transfers/presentation');
  return (
    <div style={{ padding: '8px 24px', display: 'flex', gap: 8 }}>
      <CoreButton
        label="Transfers Analysis"
        outlined
        onPressed={() =>
          void transfers().then(({ TransfersAnalysisPage }) =>
            navigation.push(
              <TransfersAnalysisPage
                key={TransfersAnalysisPage.pageKey()}
                teamId={state.teamId}
                teamName={state.teamName}
                managerName={state.managerName}
                transferEventsAndGameweekIdsList={state.transferEventsAndGameweekIdsList}
              />,
            ),
          )
        }
      />
      <CoreButton
        label="Top Transfers"
        outlined
        onPressed={() =>
          void transfers().then(({ TopGameweekTransfersBottomSheet }) =>
            TopGameweekTransfersBottomSheet.show(
              navigation,
              state.topGameweekTransferredInPlayers,
              state.topGameweekTransferredOutPlayers,
            ),
          )
        }
      />
    </div>
  );
}
