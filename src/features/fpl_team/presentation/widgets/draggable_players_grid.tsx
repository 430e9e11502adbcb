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

import type { PlayerViewModel } from '../../domain/pitch/player_view_model';

import { pitchGeometry } from './pitch_geometry';
import type { PlayersGridProps } from './players_grid_props';
import styles from './players_on_the_pitch.module.css';

/** A long press picks a tile up; a short one stays a tap. */
export const dragLongPressMilliseconds = 500;
const activationConstraint = { delay: dragLongPressMilliseconds, tolerance: 8 };

/** The grid whose tiles a long press picks up; a drag reports its slots to the host. */
export function DraggableGrid({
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
