import type { Pair } from '../../../core/util/pair';
import { PlayerExtensions } from '../../game_data';
import type { Player } from '../../game_data';
import { MyTeamExtension } from '../data/models/chip_extensions';
import type { MyTeam } from '../data/models/my_team';

/** The chips a picked team carries; a transfer chip stays whatever the pick sends. */
export const teamChips: ReadonlySet<string> = new Set(['bboost', '3xc']);

const id = PlayerExtensions.playerId;

/** Whether the game's squad is the picked team: every place and mark, and the team chip. */
export function myTeamHoldsPicks(
  team: MyTeam,
  players: readonly Player[],
  chip: string | null,
): boolean {
  const held = new Map(team.players.map((p) => [id(p), p]));
  const picksHeld = players.every((p) => {
    const h = held.get(id(p));
    return (
      h !== undefined &&
      h.position === p.position &&
      h.isCaptain === p.isCaptain &&
      h.isViceCaptain === p.isViceCaptain
    );
  });
  const active = MyTeamExtension.activeChipName(team);
  const chipHeld =
    chip !== null && teamChips.has(chip)
      ? active === chip
      : active === null || !teamChips.has(active);
  return picksHeld && chipHeld;
}

/** Whether the game's squad has every player bought and none of those sold. */
export function myTeamHoldsTransfers(
  team: MyTeam,
  transfers: readonly Pair<Player, Player>[],
): boolean {
  const squad = new Set(team.players.map(id));
  return transfers.every((t) => squad.has(id(t.second)) && !squad.has(id(t.first)));
}
