import type { PitchMap, PlayerViewModel, TransferEventOrGameweekId } from '../../../fpl_team';
import type { MyTeam } from '../../data/models/my_team';

import type { PlayerOnMakeTransfersPitchSubtitle } from './player_on_make_transfers_pitch_subtitle';

export interface ManageTeamStateFields {
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** No stored game account with a live login: the page asks for a login instead. */
  readonly isLoginRequired: boolean;
  /** 0 "Fixtures", 1 "Pick Team", 2 "Transfers". */
  readonly pageIndex: number;
  /** The gameweek the squad is picked for; 0 until loaded. */
  readonly gameweekId: number;
  readonly teamId: number;
  /** The gameweek shown on the Pick Team tab: `gameweekId` or later. */
  readonly pickTeamRequestedGameweekId: number;
  readonly originalPickTeamPlayersViewModelsMap: PitchMap;
  readonly userSelectedPickTeamPlayersViewModelsMap: PitchMap;
  readonly showSaveMyTeamErrorMessage: boolean;
  /** Under "Failed to save team": the game's reason, or what is known of the outcome. */
  readonly saveMyTeamErrorMessageSubtitle: string;
  readonly showSaveMyTeamSuccessMessage: boolean;
  readonly showConfirmTransfersSuccessMessage: boolean;
  readonly triggerConfirmTransfersSuccessMessage: boolean;
  readonly activeChipName: string | null;
  readonly myTeam: MyTeam;
  readonly teamName: string;
  readonly managerName: string;
  readonly didTapPlayer: boolean;
  readonly tappedPlayerViewModel: PlayerViewModel;
  readonly shouldRequestChipRemovalConfirmation: boolean;
  readonly shouldRequestChipSelectionConfirmation: boolean;
  readonly chipSelectionConfirmationMessageTitle: string;
  readonly chipSelectionConfirmationMessageSubtitle: string;
  readonly triggerInfoMessage: boolean;
  readonly triggerErrorMessage: boolean;
  readonly infoMessageTitle: string;
  readonly errorMessageTitle: string;
  readonly infoMessageSubtitle: string;
  readonly errorMessageSubtitle: string;
  readonly originalMakeTransfersPlayersViewModelsMap: PitchMap;
  readonly userSelectedMakeTransfersPlayersViewModelsMap: PitchMap;
  readonly playerBeingTransferredOutViewModel: PlayerViewModel | null;
  readonly triggerFindingAPlayerReplacement: boolean;
  readonly playerFilters: ReadonlySet<string>;
  readonly playerSubtitleType: PlayerOnMakeTransfersPitchSubtitle;
  readonly isActivatingWildcard: boolean;
  readonly isActivatingFreehit: boolean;
  readonly transfersListIsError: boolean;
  readonly transfersListIsLoading: boolean;
  readonly transferEventsAndGameweekIdsList: readonly TransferEventOrGameweekId[];
  readonly showTheGameIsBeingUpdatedMessage: boolean;
  readonly triggerTeamScreenshot: boolean;
  readonly isScreenshotInProgress: boolean;
  readonly didSaveTransfersDraft: boolean;
  /** One-shot: storing a planner draft failed. */
  readonly showSaveTransfersDraftErrorMessage: boolean;
}
