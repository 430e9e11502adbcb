/*
 * Words the empty-list message and decides whether, and why not, the tapped player can come in for
 * the outgoing one. The state passes itself in and is read through a small interface, so nothing
 * here imports the state class. The functions keep no data and derive their answer from the
 * arguments.
 */
import { dequal } from 'dequal';

import type { PlayerViewModel } from '../../../fpl_team';
import { Player, PlayerExtensions } from '../../../game_data';
import { TeamExtensions } from '../../../game_data';
import type { SeasonClubs } from '../../../game_data';
import { initialFilters, sameFilterSet } from '../../domain/all_players_filters';

/** What the texts read of the state. */
interface TextsInput {
  readonly searchInput: string;
  readonly priceRangeLowerSelectedValue: number;
  readonly priceRangeHigherSelectedValue: number;
  readonly lowestPlayerPurchasePrice: number;
  readonly highestPlayerPurchasePrice: number;
  readonly filters: ReadonlySet<string>;
  readonly isPickPlayerForTransferMode: boolean;
  readonly tappedPlayer: Player;
  readonly playerBeingTransferredOutViewModel: PlayerViewModel;
  isAlreadyOnTheTeam(playerId: number): boolean;
  doesTeamAlreadyHaveThreePlayersFromThisClub(player: Player): boolean;
}

/** The text in place of an empty result list; empty when only the price range was moved. */
export function noPlayersFoundMessage(s: TextsInput): string {
  // Not trimmed, so two spaces count as a name and are quoted back.
  const name = s.searchInput !== '';
  // Moved means that either end differs from the bounds: with bounds 45 and 70, a lower end of 60
  // is enough.
  const price =
    s.priceRangeLowerSelectedValue !== s.lowestPlayerPurchasePrice ||
    s.priceRangeHigherSelectedValue !== s.highestPlayerPurchasePrice;
  const filters = !sameFilterSet(s.filters, initialFilters);
  const forName = `No players found for the name "${s.searchInput}"`;
  if (name && price && filters) {
    return `${forName} for the selected price range and filters.\nTry a different search query or update the price range or filters.`;
  }
  if (name && price) {
    return `${forName} for the selected price range.\nTry a different search query or update the price range.`;
  }
  // Also reached with changed filters and an unmoved price; the text then speaks of the name
  // alone.
  if (name) return `${forName}.\nTry a different search query.`;
  if (price && filters) {
    return 'No players found for the selected price range and filters.\nUpdate the price range or filters.';
  }
  if (filters && !price) return 'No players found for the selected filters.\nUpdate the filters.';
  return '';
}

const positionNames: Readonly<Record<number, string>> = {
  1: 'Goalkeeper',
  2: 'Defender',
  3: 'Midfielder',
  4: 'Forward',
};

function positionName(type: number): string {
  return (positionNames[type] ?? 'Unknown Player Position').toLowerCase();
}

function outgoingPlayer(s: TextsInput): Player {
  return s.playerBeingTransferredOutViewModel.player;
}

/**
 * The club limit is not part of this check; it appears only in the reason text.
 */
export function shouldDisableTransferInOption(s: TextsInput): boolean {
  if (!s.isPickPlayerForTransferMode) return true;
  if (s.tappedPlayer.type !== outgoingPlayer(s).type) return true;
  return s.isAlreadyOnTheTeam(PlayerExtensions.playerId(s.tappedPlayer));
}

export function transferInOptionDisabledReason(s: TextsInput, clubs: SeasonClubs): string {
  if (!s.isPickPlayerForTransferMode || dequal(s.tappedPlayer, Player.default)) return '';
  const tapped = s.tappedPlayer;
  const out = outgoingPlayer(s);
  // Pick mode is settled above, so a disabled option here means a wrong position or, failing that,
  // a player already in the squad.
  if (shouldDisableTransferInOption(s)) {
    if (tapped.type !== out.type) {
      const outName = positionName(out.type);
      return `A ${positionName(tapped.type)} (${tapped.webName}) cannot be transferred in for a ${outName} (${out.webName}). Choose a ${outName} instead.`;
    }
    return `${tapped.webName} is already in your team`;
  }
  // When both play for the same club, the one leaving makes room, so three from that club is no
  // obstacle.
  if (s.doesTeamAlreadyHaveThreePlayersFromThisClub(tapped) && tapped.teamId !== out.teamId) {
    return `Your team has 3 players from ${TeamExtensions.teamName(tapped.teamId, clubs)} already`;
  }
  return '';
}
