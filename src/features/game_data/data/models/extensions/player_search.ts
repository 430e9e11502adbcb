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

// A search runs every player against each keystroke's query: each name is folded once, with
// its player (players are immutable), and the query once while it stays the same.
const foldedNames = new WeakMap<Player, readonly [string, string]>();
let lastQuery = '';
let lastFoldedQuery = '';

/** Accent- and case-insensitive; an empty query matches everyone. */
export function nameContains(player: Player, query: string): boolean {
  if (query !== lastQuery) {
    lastQuery = query;
    lastFoldedQuery = foldForSearch(query);
  }
  let names = foldedNames.get(player);
  if (names === undefined) {
    names = [foldForSearch(player.webName), foldForSearch(fullName(player))];
    foldedNames.set(player, names);
  }
  return names[0].includes(lastFoldedQuery) || names[1].includes(lastFoldedQuery);
}
