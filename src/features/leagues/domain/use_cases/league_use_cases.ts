/*
 * Holds the league use cases that hand one request to the leagues repository, each with a small
 * parameter class where a single id is not enough. Every call runs inside guarded, so a rejection
 * reaches the caller as a failed result like the repository's own failures. Leaving a league does
 * more: it can read the team's leagues again to settle an answer that couldn't be read.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import { confirmWrite } from '../../../../core/use_case/confirm_write';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { Pair } from '../../../../core/util/pair';
import type { League } from '../../../fpl_team';
import type { ClassicLeagueResult } from '../../data/models/classic_league_result';
import type { ClassicLeagueStandingsPhase } from '../../data/models/classic_league_standings_phase';
import type { H2HLeagueMatches } from '../../data/models/h2h_league_matches';
import type { H2HLeagueStandings } from '../../data/models/h2h_league_standings';
import type { LeaguesRepository } from '../repositories/leagues_repository';

import { guarded } from './guarded';
import type { ReadJoinedLeagues } from './join_private_league_and_cup_use_case';

/**
 * Names the three values of one standings request, so that the use case keeps the single argument
 * the UseCase interface allows.
 */
export class GetClassicLeagueResultUseCaseParams {
  constructor(
    readonly leagueId: number,
    /** From 1. */
    readonly page: number,
    readonly phase: ClassicLeagueStandingsPhase,
  ) {}
}

export class GetClassicLeagueResultUseCase implements UseCase<
  ClassicLeagueResult,
  GetClassicLeagueResultUseCaseParams
> {
  constructor(private readonly repository: LeaguesRepository) {}

  call(p: GetClassicLeagueResultUseCaseParams): Promise<Result<ClassicLeagueResult, Failure>> {
    // The repository is called inside the function given to guarded, so an error thrown before a
    // promise exists is caught as well as a rejection.
    return guarded(() => this.repository.getClassicLeagueResult(p.leagueId, p.page, p.phase));
  }
}

export class GetLeagueCodeUseCase implements UseCase<string, number> {
  constructor(private readonly repository: LeaguesRepository) {}

  /**
   * A plain read that changes nothing, so it can be repeated; the administer page also uses it to
   * check a regeneration.
   */
  call(leagueId: number): Promise<Result<string, Failure>> {
    return guarded(() => this.repository.getLeagueCode(leagueId));
  }
}

/** The league's new code. */
export class GetRegeneratedLeagueCodeUseCase implements UseCase<string, number> {
  constructor(private readonly repository: LeaguesRepository) {}

  /**
   * A write whose answer is passed on unconfirmed, unlike leaving a league. A caller that must
   * know whether an unreadable answer took effect has to read the code again, as
   * AdministerLeagueBloc does.
   */
  call(leagueId: number): Promise<Result<string, Failure>> {
    return guarded(() => this.repository.getRegeneratedLeagueCode(leagueId));
  }
}

/** Leaves a league; an unreadable answer is a success once the team's leagues no longer hold it. */
export class LeaveLeagueUseCase implements UseCase<void, number> {
  /**
   * The reader has no default here, unlike in the join use case: with an empty list as the
   * default, a lost answer would look like a league that is gone.
   */
  constructor(
    private readonly repository: LeaguesRepository,
    private readonly readJoinedLeagues: ReadJoinedLeagues,
  ) {}

  call(leagueId: number): Promise<Result<void, Failure>> {
    // The leave request is awaited before confirmWrite gets its answer, so the list it may read
    // dates from after the write. With league 9, a list of 4 alone confirms the leave, as does an
    // empty list, while 9 and 4 do not. No league is needed from the list, hence the undefined
    // value.
    return guarded(async () =>
      confirmWrite(
        await this.repository.leaveLeague(leagueId),
        this.readJoinedLeagues,
        (leagues) => !leagues.some((l) => l.id === leagueId),
        () => undefined,
      ),
    );
  }
}

/**
 * Two of these fields have a value that lifts a filter, and they differ: 0 for the gameweek, null
 * for the team.
 */
export class GetH2HLeagueMatchesUseCaseParams {
  constructor(
    readonly leagueId: number,
    /** 0 for all gameweeks. */
    readonly matchesGameweekId: number,
    readonly page: number,
    /** None for all teams. */
    readonly teamId: number | null,
  ) {}
}

export class GetH2HLeagueMatchesUseCase implements UseCase<
  H2HLeagueMatches,
  GetH2HLeagueMatchesUseCaseParams
> {
  constructor(private readonly repository: LeaguesRepository) {}

  call(p: GetH2HLeagueMatchesUseCaseParams): Promise<Result<H2HLeagueMatches, Failure>> {
    return guarded(() =>
      this.repository.getH2HLeagueMatches(p.leagueId, p.matchesGameweekId, p.page, p.teamId),
    );
  }
}

export class GetH2HLeagueStandingsUseCaseParams {
  constructor(
    readonly leagueId: number,
    readonly page: number,
  ) {}
}

/**
 * The league and its standings come as a pair from one repository call, so they succeed or fail
 * together.
 */
export class GetH2HLeagueStandingsUseCase implements UseCase<
  Pair<League, H2HLeagueStandings>,
  GetH2HLeagueStandingsUseCaseParams
> {
  constructor(private readonly repository: LeaguesRepository) {}

  call(
    p: GetH2HLeagueStandingsUseCaseParams,
  ): Promise<Result<Pair<League, H2HLeagueStandings>, Failure>> {
    return guarded(() => this.repository.getH2HLeagueStandings(p.leagueId, p.page));
  }
}
