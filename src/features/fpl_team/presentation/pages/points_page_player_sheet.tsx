import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc';
import { OnDemandView } from '../../../../core/ui';
import { PlayerExtensions } from '../../../game_data';
import { FPLTeamBloc } from '../bloc/fpl_team_bloc';
import { usePitchNavigation } from '../widgets/pitch_navigation';
import { pitchSheets, PlayerBottomSheet } from '../widgets/pitch_sheets_on_demand';
import type { PlayerBottomSheetContent } from '../widgets/player_bottom_sheet';

/** Opens the sheet of the player tapped on the pitch, over the page's own container. */
export function usePointsPagePlayerSheet(): void {
  const bloc = useBloc(FPLTeamBloc);
  useBlocListener(
    FPLTeamBloc,
    () =>
      void PlayerBottomSheet.show(
        <BlocProvider type={FPLTeamBloc} value={bloc}>
          <OnDemandView module={pitchSheets}>
            {({ PlayerBottomSheetContent }) => (
              <PointsPagePlayerSheet content={PlayerBottomSheetContent} />
            )}
          </OnDemandView>
        </BlocProvider>,
      ),
    (_, current) => current.didTapPlayer,
  );
}

function PointsPagePlayerSheet({
  content: Content,
}: {
  readonly content: typeof PlayerBottomSheetContent;
}): ReactNode {
  const pitchNavigation = usePitchNavigation();
  const playerViewModel = useBlocSelector(FPLTeamBloc, (s) => s.tappedPlayerViewModel);
  const isPointsHistoryLoading = useBlocSelector(
    FPLTeamBloc,
    (s) => s.playersPointsHistoryIsLoading,
  );
  return (
    <Content
      playerViewModel={playerViewModel}
      source="points_page_player_bottom_sheet"
      isPointsHistoryLoading={isPointsHistoryLoading}
      showTapOnPitchFeatureHint
      onViewPlayerDetails={(model, source) =>
        pitchNavigation.openPlayerDetails?.(PlayerExtensions.playerId(model.player), source)
      }
    />
  );
}
