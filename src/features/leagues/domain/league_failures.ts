import { ServerFailure } from '../../../core/failure';

/** The user's team is already in the league whose code was entered. */
export class LeagueAlreadyJoinedFailure extends ServerFailure {}

/** The league code given is not valid. */
export class InvalidLeagueJoinCodeFailure extends ServerFailure {}

/** The team is not in the cup: it did not qualify. */
export class TeamNotFoundInCupMatchesListFailure extends ServerFailure {}
