/*
 * Types the props shared by the plain grid and its draggable form, which is handed the same props.
 */
import type { PlayerViewModel } from '../../domain/pitch/player_view_model';

/** What a pitch grid takes, with or without drag and drop. */
export interface PlayersGridProps {
  /**
   * The grid numbers its slots by iteration order, not by these keys.
   */
  readonly playerViewModelsMap: ReadonlyMap<number, PlayerViewModel>;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly fdrIncludesOpponentName: boolean;
  readonly fdrCount: number;
  readonly showForm: boolean;
  readonly showTeamsSelectedByPercentage: boolean;
  readonly onPlayerTapped?: (playerViewModel: PlayerViewModel) => void;
  /**
   * Only true turns dragging on; null and undefined leave the tiles fixed.
   */
  readonly isDragAndDropEnabled?: boolean | null;
  readonly onPlayerDraggedOver?: (source: number, target: number) => void;
  readonly onPlayerDropped?: (source: number, target: number) => void;
  readonly secondaryTextColor?: string | null;
  readonly secondaryTextBackgroundColor?: string | null;
  readonly forceIgnoreFdrColorLogicForPointsText: boolean;
}
