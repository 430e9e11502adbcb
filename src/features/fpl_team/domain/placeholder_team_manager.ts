import { foldForSearch } from '../../game_data';
import type { Player, SeasonClubs } from '../../game_data';

/** Whose team the placeholder team is: a footballer, with the club the season has him at. */
export interface PlaceholderTeamManager {
  readonly name: string;
  /** None when no player of the season has the manager's name. */
  readonly club?: string;
}

function folded(name: string): string {
  return foldForSearch(name.trim()).replace(/\s+/g, ' ');
}

/**
 * The placeholder team's manager as the guest's sheet names him. The game keeps no link from
 * an entry to a player, so his club is that of the season's player whose full name is the
 * manager's (accents and case aside); none when the manager's name is not known yet.
 */
export function placeholderTeamManager(
  managerName: string,
  players: readonly Player[],
  clubs: SeasonClubs,
): PlaceholderTeamManager | undefined {
  const name = managerName.trim();
  if (name === '') return undefined;
  const key = folded(name);
  const player = players.find((p) => folded(`${p.firstName} ${p.secondName}`) === key);
  const club = player === undefined ? undefined : clubs.club(player.teamId)?.name;
  return club === undefined ? { name } : { name, club };
}
