import { Player } from '../player';

// A list of static players (every position -1) is kept in pitch order: goalkeeper,
// defenders, midfielders, forwards, then the four substitutes.
const hasPositions = (players: readonly Player[]): boolean =>
  players.some((p) => p.position !== -1);

function onPitch(players: readonly Player[], type: number, from: number, to: number): Player[] {
  if (hasPositions(players)) return players.filter((p) => p.type === type && p.position < 12);
  return players.slice(from, to + 1).filter((p) => p.type === type);
}

export function goalkeeperOnPitch(players: readonly Player[]): Player {
  if (players.length === 0) return Player.default;
  if (!hasPositions(players)) return players[0];
  return players.find((p) => p.type === 1 && p.position < 12) ?? Player.default;
}
export const defendersOnPitch = (players: readonly Player[]): Player[] => onPitch(players, 2, 1, 5);
export const midfieldersOnPitch = (players: readonly Player[]): Player[] =>
  onPitch(players, 3, 4, 9);
export const attackersOnPitch = (players: readonly Player[]): Player[] =>
  onPitch(players, 4, 8, 10);
export const benchPlayersOnPitch = (players: readonly Player[]): Player[] =>
  hasPositions(players) ? players.filter((p) => p.position >= 12) : players.slice(11, 15);
