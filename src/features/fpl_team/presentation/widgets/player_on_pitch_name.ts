import type { Player } from '../../../game_data';

const opponent = /^(\S+) \(([HA])\)$/;

function spoken(part: string): string {
  const fixture = opponent.exec(part);
  if (fixture !== null) return `${fixture[1]} ${fixture[2] === 'H' ? 'home' : 'away'}`;
  if (/^-?\d+$/.test(part)) return `${part} ${part === '1' || part === '-1' ? 'point' : 'points'}`;
  return part;
}

/**
 * What a tile says to a screen reader: the name, the captaincy and its second line in words
 * ("Foden, captain, 7 points", "Foden, BRE away"). A price, the form or the ownership is read as
 * shown; "-" (no fixture) is left out.
 */
export function playerOnPitchName(
  player: Player,
  lineText: string,
  lineIsPoints: boolean,
  showCaptaincy: boolean,
): string {
  const parts = [player.webName];
  if (showCaptaincy && player.isCaptain) parts.push('captain');
  else if (showCaptaincy && player.isViceCaptain) parts.push('vice-captain');
  if (lineText !== '-' && lineText !== '') {
    parts.push(...(lineIsPoints ? lineText.split(', ').map(spoken) : [lineText]));
  }
  return parts.join(', ');
}
