import { KeyboardCode, KeyboardSensor } from '@dnd-kit/core';
import type {
  ClientRect,
  KeyboardSensorOptions,
  SensorInstance,
  SensorProps,
  Translate,
} from '@dnd-kit/core';

type Coordinates = Translate;

const arrowDirections: Readonly<Record<string, readonly [number, number]>> = {
  [KeyboardCode.Right]: [1, 0],
  [KeyboardCode.Left]: [-1, 0],
  [KeyboardCode.Down]: [0, 1],
  [KeyboardCode.Up]: [0, -1],
};

/**
 * Where an arrow key carries a tile of `rect`: its top left once its centre lies on the
 * nearest slot that way (at least half a slot on), the nearer to its line the better; none at
 * the edge of the grid.
 */
export function nextSlotPosition(
  code: string,
  rect: ClientRect,
  slots: Iterable<ClientRect>,
): Coordinates | undefined {
  const direction = arrowDirections[code];
  if (direction === undefined) return undefined;
  const [ax, ay] = direction;
  const cx = rect.left + rect.width / 2;
  const cy = rect.top + rect.height / 2;
  let best: Coordinates | undefined;
  let bestScore = Infinity;
  for (const slot of slots) {
    const dx = slot.left + slot.width / 2 - cx;
    const dy = slot.top + slot.height / 2 - cy;
    const along = dx * ax + dy * ay;
    // The slot the tile is over lies a little off its centre, never a whole half slot.
    if (along < (ax !== 0 ? slot.width : slot.height) / 2) continue;
    const score = along + 2 * Math.abs(dx * ay - dy * ax);
    if (score < bestScore) {
      bestScore = score;
      best = { x: rect.left + dx, y: rect.top + dy };
    }
  }
  return best;
}

/** Space picks a tile up and drops it; Enter stays the tile's own tap. */
export const slotKeyboardCodes = {
  start: [KeyboardCode.Space],
  cancel: [KeyboardCode.Esc],
  end: [KeyboardCode.Space, KeyboardCode.Enter, KeyboardCode.Tab],
};

/**
 * The keyboard's drag on the pitch: the arrows carry the tile from slot to slot. The library's
 * own keyboard sensor scrolls the page instead of moving the tile whenever the page can scroll
 * that way, which on a pitch taller than the screen is most of the time.
 */
export class SlotKeyboardSensor implements SensorInstance {
  static activators = KeyboardSensor.activators;
  autoScrollEnabled = false;
  private origin: Coordinates | undefined;

  constructor(private readonly props: SensorProps<KeyboardSensorOptions>) {
    props.onStart({ x: 0, y: 0 });
    // The key that picked the tile up is not also its drop.
    setTimeout(() => document.addEventListener('keydown', this.onKeyDown));
    window.addEventListener('resize', this.cancel);
  }

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    const { context, onEnd, onMove } = this.props;
    if (slotKeyboardCodes.end.includes(event.code as KeyboardCode)) {
      event.preventDefault();
      this.detach();
      onEnd();
      return;
    }
    if (slotKeyboardCodes.cancel.includes(event.code as KeyboardCode)) {
      this.cancel(event);
      return;
    }
    const rect = context.current.collisionRect;
    if (rect === null || arrowDirections[event.code] === undefined) return;
    event.preventDefault();
    const next = nextSlotPosition(event.code, rect, context.current.droppableRects.values());
    if (next === undefined) return;
    this.origin ??= { x: rect.left, y: rect.top };
    onMove({ x: next.x - this.origin.x, y: next.y - this.origin.y });
  };

  private readonly cancel = (event: Event): void => {
    event.preventDefault();
    this.detach();
    this.props.onCancel();
  };

  private detach(): void {
    document.removeEventListener('keydown', this.onKeyDown);
    window.removeEventListener('resize', this.cancel);
  }
}
