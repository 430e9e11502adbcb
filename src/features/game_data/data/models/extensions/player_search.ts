import type { Player } from '../player';

import { fullName } from './player_formatting';

// Letters NFD leaves whole; the search folds them by hand.
const extraFolds: Readonly<Record<string, string>> = {
  ø: 'o',
  ł: 'l',
  ß: 'ss',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  æ: 'ae',
  œ: 'oe',
  ı: 'i',
  ħ: 'h',
  ŧ: 't',
  ŋ: 'n',
};
const extraFoldPattern = new RegExp(`[${Object.keys(extraFolds).join('')}]`, 'g');
const combiningMarks = /\p{M}/gu;

/** Lower case without diacritics: "Ødegaard" → "odegaard", "Łukasz" → "lukasz". */
export function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(combiningMarks, '')
    .replace(extraFoldPattern, (c) => extraFolds[c] ?? c);
}

/** Accent- and case-insensitive; an empty query matches everyone. */
export function nameContains(player: Player, query: string): boolean {
  const q = foldForSearch(query);
  return foldForSearch(player.webName).includes(q) || foldForSearch(fullName(player)).includes(q);
}
