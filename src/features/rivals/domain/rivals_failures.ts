import { LocalFailure } from '../../../core/failure';

/** The team is a rival already. */
export class RivalAlreadyExistsFailure extends LocalFailure {}

/** The team id is larger than the number of managers in the game. */
export class RivalIdCannotBeMoreThanTotalManagersCountFailure extends LocalFailure {}

/** A team id that is not a positive whole number never reaches the store or a request. */
export function isValidTeamId(teamId: number): boolean {
  return Number.isSafeInteger(teamId) && teamId >= 1;
}
