import type { Pair } from '../../../../core/util/pair';
import type { PitchMap, PlayerViewModel } from '../../../fpl_team';
import type { Player } from '../../../game_data';

/** The one season every draft belongs to. */
export const currentSeasonId = '2023-24';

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

  /** A draft not stored yet: no transfers, no chip. */
  static notSavedYet(fields: {
    gameweekId: number;
    playerViewModelsMap: PitchMap;
    teamId: number;
  }): TransfersDraftTeam {
    return new TransfersDraftTeam(
      -1,
      currentSeasonId,
      fields.teamId,
      fields.gameweekId,
      fields.playerViewModelsMap,
      [],
      'none',
    );
  }

  get playerViewModels(): PlayerViewModel[] {
    return [...this.playerViewModelsMap.values()];
  }

  /** The flagged captain; otherwise the dearest starter, the earlier slot on a tie. */
  get captainId(): number {
    return this.markOrFallback('isCaptain', (a, b) => a > b);
  }

  /** The flagged vice-captain; otherwise the cheapest starter, the earlier slot on a tie. */
  get viceCaptainId(): number {
    return this.markOrFallback('isViceCaptain', (a, b) => a < b);
  }

  private markOrFallback(
    mark: 'isCaptain' | 'isViceCaptain',
    better: (price: number, than: number) => boolean,
  ): number {
    const all = this.playerViewModels;
    const marked = all.find((vm) => vm.player[mark]);
    if (marked !== undefined) return marked.playerId;
    let candidate = all[2];
    if (candidate === undefined) return -1;
    for (const vm of all) {
      const starter = !vm.isDummy && vm.player.position <= 11;
      if (starter && better(vm.player.nowCost, candidate.player.nowCost)) candidate = vm;
    }
    return candidate.playerId;
  }
}
