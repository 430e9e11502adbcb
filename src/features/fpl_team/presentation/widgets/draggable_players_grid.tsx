import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardCode,
  MouseSensor,
  pointerWithin,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import type {
  Announcements,
  CollisionDetection,
  DragEndEvent,
  DragOverEvent,
  DragStartEvent,
  UniqueIdentifier,
} from '@dnd-kit/core';
import type { KeyboardEvent, ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import type { PlayerViewModel } from '../../domain/pitch/player_view_model';

import { pitchGeometry } from './pitch_geometry';
import type { PlayersGridProps } from './players_grid_props';
import styles from './players_on_the_pitch.module.css';
import { SlotKeyboardSensor } from './slot_keyboard_sensor';

/** A long press picks a tile up; a short one stays a tap. */
export const dragLongPressMilliseconds = 500;
const activationConstraint = { delay: dragLongPressMilliseconds, tolerance: 8 };

// The finger picks the slot under it; keys have no pointer, so the nearest slot counts.
const slotUnderTheTile: CollisionDetection = (args) =>
  args.pointerCoordinates !== null ? pointerWithin(args) : closestCenter(args);

const screenReaderInstructions = {
  draggable:
    'To move a player, press Space. Then the arrow keys carry him from place to place. ' +
    'Press Space again to drop him there, or Escape to put him back.',
};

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
    useSensor(SlotKeyboardSensor),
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
  const announcements = spokenMoves((id) => slots[slotOf(id)]);

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={slotUnderTheTile}
      accessibility={{ announcements, screenReaderInstructions }}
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
  const box = useRef<HTMLDivElement | null>(null);
  const described = attributes['aria-describedby'];
  // The tile is what takes the focus, so it carries the instructions.
  useLayoutEffect(() => {
    box.current?.querySelector('[role="button"]')?.setAttribute('aria-describedby', described);
  });
  const { onKeyDown: pickUp, ...pointerListeners } = listeners ?? {};
  const onKeyDown = pickUp as ((event: KeyboardEvent) => void) | undefined;
  return (
    <div
      ref={(node) => {
        box.current = node;
        setNodeRef(node);
      }}
      {...pointerListeners}
      // Before the tile, whose own Space would open its sheet.
      onKeyDownCapture={(e: KeyboardEvent) => {
        if (e.code !== String(KeyboardCode.Space)) return;
        onKeyDown?.(e);
        if (e.defaultPrevented) e.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}

/** What a screen reader says as a tile is carried: the players' names, not slot numbers. */
function spokenMoves(at: (id: UniqueIdentifier) => PlayerViewModel | undefined): Announcements {
  const name = (id: UniqueIdentifier): string => at(id)?.player.webName ?? 'The player';
  const place = (id: UniqueIdentifier, activeId: UniqueIdentifier): string => {
    if (id === activeId) return 'his own place';
    const there = at(id);
    return there === undefined || there.isDummy ? 'an empty place' : there.player.webName;
  };
  return {
    onDragStart: ({ active }) => `Picked up ${name(active.id)}.`,
    onDragOver: ({ active, over }) =>
      over === null
        ? `${name(active.id)} is over no place.`
        : `${name(active.id)} is over ${place(over.id, active.id)}.`,
    onDragEnd: ({ active, over }) =>
      over === null
        ? `${name(active.id)} was put back.`
        : `${name(active.id)} was dropped on ${place(over.id, active.id)}.`,
    onDragCancel: ({ active }) => `${name(active.id)} was put back.`,
  };
}
