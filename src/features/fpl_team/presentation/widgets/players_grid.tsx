import type { ReactNode } from 'react';
import { memo } from 'react';

import { onDemand, useOnDemand } from '../../../../core/ui/lazy/on_demand';
import type { PlayerViewModel } from '../../domain/pitch/player_view_model';

import { pitchGeometry } from './pitch_geometry';
import { PlayerOnPitch } from './player_on_pitch';
import type { PlayersGridProps } from './players_grid_props';
import styles from './players_on_the_pitch.module.css';

/** Drag and drop, which only the pitches that rearrange a squad need, loads on demand. */
export const draggablePlayersGrid = onDemand(() => import('./draggable_players_grid'));

/** Five columns 4 apart, five rows filling the height; a drag reports its slots to the host. */
export type { PlayersGridProps };

export const PlayersGrid = memo(function PlayersGrid(props: PlayersGridProps): ReactNode {
  const { playerViewModelsMap, maxWidth, maxHeight } = props;
  const geometry = pitchGeometry(maxWidth, maxHeight);
  const slots = [...playerViewModelsMap.values()];
  const dragAndDrop = props.isDragAndDropEnabled === true;
  const draggable = useOnDemand(draggablePlayersGrid, dragAndDrop);

  const tile = (viewModel: PlayerViewModel): ReactNode => (
    <PlayerOnPitch
      playerViewModel={viewModel}
      height={geometry.tileHeight}
      width={geometry.tileWidth}
      fdrIncludesOpponentName={props.fdrIncludesOpponentName}
      fdrCount={props.fdrCount}
      secondaryTextColor={props.secondaryTextColor}
      secondaryTextBackgroundColor={props.secondaryTextBackgroundColor}
      showForm={props.showForm}
      showTeamsSelectedByPercentage={props.showTeamsSelectedByPercentage}
      onTap={props.onPlayerTapped}
      forceIgnoreFdrColorLogicForPointsText={props.forceIgnoreFdrColorLogicForPointsText}
    />
  );

  const grid = (cell: (viewModel: PlayerViewModel, slot: number) => ReactNode): ReactNode => (
    <div
      className={styles.grid}
      style={{
        gridTemplateColumns: `repeat(5, ${geometry.cellWidth}px)`,
        gridAutoRows: `${geometry.cellHeight}px`,
      }}
      data-testid="PlayersGrid"
    >
      {slots.map((viewModel, slot) => (
        <div key={slot} className={styles.cell} data-slot={slot} data-testid="PlayersGrid_Cell">
          {cell(viewModel, slot)}
        </div>
      ))}
    </div>
  );

  // Until drag and drop has loaded (a moment, on the first such pitch) the tiles stay in place.
  if (!dragAndDrop || draggable === undefined) {
    return grid((viewModel) => (viewModel.isDummy ? null : tile(viewModel)));
  }
  const { DraggableGrid } = draggable;
  return <DraggableGrid {...props} slots={slots} tile={tile} grid={grid} />;
});
