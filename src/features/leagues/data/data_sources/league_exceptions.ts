/** The join was refused: the team is in the league already. Plain: not reported. */
export class LeagueAlreadyJoinedException extends Error {
  constructor() {
    super('LeagueAlreadyJoinedException');
    this.name = 'LeagueAlreadyJoinedException';
  }
}

/** The join was refused: the code is not valid. */
export class InvalidLeagueJoinCodeException extends Error {
  constructor() {
    super('InvalidLeagueJoinCodeException');
    this.name = 'InvalidLeagueJoinCodeException';
  }
}

/** The cup matches were refused: the team is not in the cup. */
export class TeamNotFoundInCupMatchesList extends Error {
  constructor() {
    super('TeamNotFoundInCupMatchesList');
    this.name = 'TeamNotFoundInCupMatchesList';
  }
}
