import {
  DndContext,
  DragOverlay,
  MouseSensor,
  pointerWithin,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import type { DragEndEvent, DragOverEvent, DragStartEvent } from '@dnd-kit/core';
import type { ReactNode } from 'react';
import { useState } from 'react';

import type { PlayerViewModel } from '../view_models/player_view_model';

import { pitchGeometry } from './pitch_geometry';
import { PlayerOnPitch } from './player_on_pitch';
import styles from './players_on_the_pitch.module.css';

export interface PlayersGridProps {
  readonly playerViewModelsMap: ReadonlyMap<number, PlayerViewModel>;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly fdrIncludesOpponentName: boolean;
  readonly fdrCount: number;
  readonly showForm: boolean;
  readonly showTeamsSelectedByPercentage: boolean;
  readonly onPlayerTapped?: (playerViewModel: PlayerViewModel) => void;
  readonly isDragAndDropEnabled?: boolean | null;
  readonly onPlayerDraggedOver?: (source: number, target: number) => void;
  readonly onPlayerDropped?: (source: number, target: number) => void;
  readonly secondaryTextColor?: string | null;
  readonly secondaryTextBackgroundColor?: string | null;
  readonly forceIgnoreFdrColorLogicForPointsText: boolean;
}

/** A long press picks a tile up; a short one stays a tap. */
export const dragLongPressMilliseconds = 500;
const activationConstraint = { delay: dragLongPressMilliseconds, tolerance: 8 };

/** Five columns 4 apart, five rows filling the height; a drag reports its slots to the host. */
export function PlayersGrid(props: PlayersGridProps): ReactNode {
  const { playerViewModelsMap, maxWidth, maxHeight } = props;
  const geometry = pitchGeometry(maxWidth, maxHeight);
  const slots = [...playerViewModelsMap.values()];
  const dragAndDrop = props.isDragAndDropEnabled === true;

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

  if (!dragAndDrop) return grid((viewModel) => (viewModel.isDummy ? null : tile(viewModel)));
  return <DraggableGrid {...props} slots={slots} tile={tile} grid={grid} />;
}

function DraggableGrid({
  slots,
  tile,
  grid,
  maxWidth,
  maxHeight,
  onPlayerDraggedOver,
  onPlayerDropped,
}: PlayersGridProps & {
  readonly slots: readonly PlayerViewModel[];
  readonly tile: (viewModel: PlayerViewModel) => ReactNode;
  readonly grid: (cell: (viewModel: PlayerViewModel, slot: number) => ReactNode) => ReactNode;
}): ReactNode {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint }),
    useSensor(TouchSensor, { activationConstraint }),
  );
  const [source, setSource] = useState<number | null>(null);
  const geometry = pitchGeometry(maxWidth, maxHeight);
  const slotOf = (id: string | number): number => Number(id);

  const onDragStart = ({ active }: DragStartEvent): void => setSource(slotOf(active.id));
  const onDragOver = ({ active, over }: DragOverEvent): void => {
    if (over !== null) onPlayerDraggedOver?.(slotOf(active.id), slotOf(over.id));
  };
  const onDragEnd = ({ active, over }: DragEndEvent): void => {
    setSource(null);
    if (over !== null) onPlayerDropped?.(slotOf(active.id), slotOf(over.id));
  };
  const carried = source === null ? undefined : slots[source];

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerWithin}
      onDragStart={onDragStart}
      onDragOver={onDragOver}
      onDragEnd={onDragEnd}
      onDragCancel={() => setSource(null)}
      autoScroll={false}
    >
      {grid((viewModel, slot) => (
        <DropCell slot={slot}>
          {!viewModel.isDummy && source !== slot && (
            <DragSource slot={slot}>{tile(viewModel)}</DragSource>
          )}
        </DropCell>
      ))}
      <DragOverlay dropAnimation={null}>
        {carried !== undefined && !carried.isDummy && (
          <div
            className={styles.carried}
            style={{ width: geometry.draggedTileWidth, height: geometry.draggedTileHeight }}
            data-testid="PlayersGrid_Carried"
          >
            {tile(carried)}
          </div>
        )}
      </DragOverlay>
    </DndContext>
  );
}

function DropCell({
  slot,
  children,
}: {
  readonly slot: number;
  readonly children: ReactNode;
}): ReactNode {
  const { setNodeRef } = useDroppable({ id: String(slot) });
  return (
    <div ref={setNodeRef} className={styles.dropCell}>
      {children}
    </div>
  );
}

function DragSource({
  slot,
  children,
}: {
  readonly slot: number;
  readonly children: ReactNode;
}): ReactNode {
  // The data carried is the slot number as decimal text.
  const { setNodeRef, listeners, attributes } = useDraggable({
    id: String(slot),
    data: { slot: String(slot) },
  });
  return (
    <div ref={setNodeRef} {...listeners} {...attributes} role={undefined} tabIndex={undefined}>
      {children}
    </div>
  );
}
