import type { Pair } from '../../../../core/util/pair';
import { valueEquals } from '../../../../core/util/value_equality';
import type { PitchMap, PlayerViewModel } from '../../../fpl_team';
import type { Player } from '../../../game_data';

/** A draft as a pitch: slot → view model, with its transfers against the base team. */
export class TransfersDraftTeam {
  constructor(
    readonly id: number,
    readonly seasonId: string,
    readonly teamId: number,
    readonly gameweekId: number,
    readonly playerViewModelsMap: PitchMap,
    readonly transferPairs: readonly Pair<Player, Player>[],
    readonly activeChipName: string,
  ) {}

  /**
   * A draft not stored yet: no transfers, no chip. Its season is stamped from the game data
   * when it is stored.
   */
  static notSavedYet(fields: {
    gameweekId: number;
    playerViewModelsMap: PitchMap;
    teamId: number;
  }): TransfersDraftTeam {
    return new TransfersDraftTeam(
      -1,
      '',
      fields.teamId,
      fields.gameweekId,
      fields.playerViewModelsMap,
      [],
      'none',
    );
  }

  /** Id, season, team and transfer pairs always stay those of this draft. */
  copyWith(
    changes: {
      activeChipName?: string;
      gameweekId?: number;
      playerViewModelsMap?: PitchMap;
    } = {},
  ): TransfersDraftTeam {
    return new TransfersDraftTeam(
      this.id,
      this.seasonId,
      this.teamId,
      changes.gameweekId ?? this.gameweekId,
      changes.playerViewModelsMap ?? this.playerViewModelsMap,
      this.transferPairs,
      changes.activeChipName ?? this.activeChipName,
    );
  }

  /** Equal over all seven fields; the transfer pairs by their two players. */
  equals(other: unknown): boolean {
    if (!(other instanceof TransfersDraftTeam)) return false;
    const pairs = (t: TransfersDraftTeam) => t.transferPairs.map((p) => [p.first, p.second]);
    return (
      this.id === other.id &&
      this.seasonId === other.seasonId &&
      this.teamId === other.teamId &&
      this.gameweekId === other.gameweekId &&
      this.activeChipName === other.activeChipName &&
      valueEquals(this.playerViewModelsMap, other.playerViewModelsMap) &&
      valueEquals(pairs(this), pairs(other))
    );
  }

  get playerViewModels(): PlayerViewModel[] {
    return [...this.playerViewModelsMap.values()];
  }

  get nonDummyPlayerViewModels(): PlayerViewModel[] {
    return this.playerViewModels.filter((vm) => !vm.isDummy);
  }

  get players(): Player[] {
    return this.nonDummyPlayerViewModels.map((vm) => vm.player);
  }

  /** Goalkeepers first, forwards last; one type keeps its slot order. */
  get nonDummyPlayerViewModelsSortedByPlayerType(): PlayerViewModel[] {
    return [...this.nonDummyPlayerViewModels].sort((a, b) => a.player.type - b.player.type);
  }

  /** The flagged captain; otherwise the dearest starter, the earlier slot on a tie. */
  get captainId(): number {
    const flagged = this.flagged('isCaptain');
    if (flagged !== undefined) return flagged;
    // The flagged vice-captain is never also made captain.
    return this.fallback((a, b) => a > b, this.flagged('isViceCaptain'));
  }

  /**
   * The flagged vice-captain; otherwise the cheapest starter, the earlier slot on a tie,
   * never the captain.
   */
  get viceCaptainId(): number {
    return this.flagged('isViceCaptain') ?? this.fallback((a, b) => a < b, this.captainId);
  }

  private flagged(mark: 'isCaptain' | 'isViceCaptain'): number | undefined {
    return this.playerViewModels.find((vm) => !vm.isDummy && vm.player[mark])?.playerId;
  }

  /** Starting from slot 2 (the goalkeeper's), the starter that beats every other. */
  private fallback(better: (price: number, than: number) => boolean, excluded?: number): number {
    const all = this.playerViewModels;
    const eligible = (vm: PlayerViewModel) => excluded === undefined || vm.playerId !== excluded;
    let candidate = all[2] !== undefined && eligible(all[2]) ? all[2] : undefined;
    for (const vm of all) {
      const starter = !vm.isDummy && vm.player.position <= 11 && eligible(vm);
      if (!starter) continue;
      if (candidate === undefined || better(vm.player.nowCost, candidate.player.nowCost)) {
        candidate = vm;
      }
    }
    return candidate?.playerId ?? -1;
  }
}
