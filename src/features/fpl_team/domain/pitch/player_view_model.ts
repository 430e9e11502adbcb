import { dequal } from 'dequal';

import { fieldsEqual } from '../../../../core/util/value_equality';
import { Player } from '../../../game_data';

interface Flags {
  readonly showSwitchBackground?: boolean;
  readonly isTransferredIn?: boolean;
  readonly isFromTransfersDraft?: boolean;
  readonly isAlreadyInSquad?: boolean;
}

/** One player as a tile on a pitch or a row in a list; compared by value. */
export class PlayerViewModel {
  private static dummyInstance: PlayerViewModel | undefined;

  /** Stands in every empty slot of a pitch map. Made on first use, not at load time. */
  static get dummy(): PlayerViewModel {
    return (PlayerViewModel.dummyInstance ??= new PlayerViewModel(Player.default));
  }

  readonly showSwitchBackground: boolean;
  readonly isTransferredIn: boolean;
  readonly isFromTransfersDraft: boolean;
  readonly isAlreadyInSquad: boolean;

  constructor(
    readonly player: Player,
    {
      showSwitchBackground = false,
      isTransferredIn = false,
      isFromTransfersDraft = false,
      isAlreadyInSquad = false,
    }: Flags = {},
  ) {
    this.showSwitchBackground = showSwitchBackground;
    this.isTransferredIn = isTransferredIn;
    this.isFromTransfersDraft = isFromTransfersDraft;
    this.isAlreadyInSquad = isAlreadyInSquad;
  }

  /** Equal when the players are equal by value and all four flags are equal. */
  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  /** An empty slot: the default player, whatever the flags say. */
  get isDummy(): boolean {
    return dequal(this.player, Player.default);
  }

  /** `id`, or `element` for a pick that has no id; -1 for the dummy. */
  get playerId(): number {
    return this.player.id === -1 ? this.player.element : this.player.id;
  }

  /** Only the player and the switch background can change; the other flags are kept. */
  copyWith({
    player,
    showSwitchBackground,
  }: { readonly player?: Player; readonly showSwitchBackground?: boolean } = {}): PlayerViewModel {
    return new PlayerViewModel(player ?? this.player, {
      showSwitchBackground: showSwitchBackground ?? this.showSwitchBackground,
      isTransferredIn: this.isTransferredIn,
      isFromTransfersDraft: this.isFromTransfersDraft,
      isAlreadyInSquad: this.isAlreadyInSquad,
    });
  }
}
