import type { Player } from '../game_data';

/** What the text needs of a pitch slot: its player (a dummy slot holds the default one). */
export interface PitchSlot {
  readonly player: Player;
}

export interface PitchTeamTextParams {
  /** The squad in slot order; dummy slots fall in no list. */
  readonly players: Iterable<PitchSlot>;
  readonly teamName: string;
  readonly managerName: string;
  readonly gameweek: number;
  /** Already written as money. */
  readonly moneyInTheBank: string;
  readonly isChipShown: boolean;
  /** The chip's shown name. */
  readonly chipName: string | null;
}

const positions = [1, 2, 3, 4] as const;
const firstBenchPosition = 12;

function playerName(player: Player): string {
  if (player.isCaptain) return `${player.webName} (C)`;
  if (player.isViceCaptain) return `${player.webName} (VC)`;
  return player.webName;
}

function positionLine(players: readonly Player[], type: number): string {
  const ofType = players.filter((p) => p.type === type);
  const starters = ofType.filter((p) => p.position < firstBenchPosition).map(playerName);
  const bench = ofType.filter((p) => p.position >= firstBenchPosition).map(playerName);
  const line = starters.join(', ');
  return bench.length === 0 ? line : `${line} (${bench.join(', ')})`;
}

/** A team as plain text for the clipboard: header, bank, chip, then one line per position. */
export const PitchTeamTextFormatter = {
  format({
    players,
    teamName,
    managerName,
    gameweek,
    moneyInTheBank,
    isChipShown,
    chipName,
  }: PitchTeamTextParams): string {
    const squad = [...players].map((slot) => slot.player);
    const lines = [
      `${teamName} - ${managerName}`,
      `Gameweek ${gameweek}`,
      '',
      `Bank: ${moneyInTheBank}`,
    ];
    if (isChipShown) lines.push(`Chip: ${chipName ?? ''}`);
    lines.push('', ...positions.map((type) => positionLine(squad, type)));
    return lines.join('\n');
  },
};
