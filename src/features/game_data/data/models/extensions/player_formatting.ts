import type { Player } from '../player';

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function fullName(player: Player): string {
  return `${player.firstName} ${player.secondName}`;
}

export function selectedByPercentFormatted(player: Player): string {
  return `${player.selectedByPercent} %`;
}

/** The game sends the share as text; anything that isn't a number reads as 0. */
export function selectedByPercentAsDouble(player: Player): number {
  const text = player.selectedByPercent.trim();
  return decimal.test(text) ? Number(text) : 0;
}

export function shouldShowAvailabilityStatus(player: Player): boolean {
  return player.chanceOfPlayingNextRound !== -1 && player.chanceOfPlayingNextRound !== 100;
}
