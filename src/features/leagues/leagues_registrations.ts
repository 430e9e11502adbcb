/*
 * Wires the leagues feature into the service locator: the remote data source and repository first,
 * then the use cases on top of them. The registrations hold functions that look up their
 * dependencies when an instance is built. Most use cases are built anew for each lookup, while the
 * rank table's is shared because it keeps state. Joining and leaving also get a reader of the
 * account's own leagues, which goes through the user and the team repository.
 */
import { err } from 'neverthrow';
import type { Result } from 'neverthrow';

import { onDemandService, serviceModule } from '../../core/di/on_demand_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { LocalFailure } from '../../core/failure';
import type { Failure } from '../../core/failure';
import { HttpClientToken } from '../../core/network';
import { NoParams } from '../../core/use_case/use_case';
import {
  AreLeaguesBeingUpdatedUseCaseToken,
  FPLTeamRepositoryToken,
  GetApproximateRankToPointsMappingUseCaseToken,
  League,
  JoinPrivateLeagueAndCupUseCaseToken,
} from '../fpl_team';
import { GameDataRepositoryToken } from '../game_data';
import { GetUserUseCase } from '../user';

import { LeaguesRemoteDataSourceToken } from './data/data_sources/leagues_remote_data_source';
import { LeaguesRepositoryImpl } from './data/repositories/leagues_repository_impl';
import { LeaguesRepositoryToken } from './domain/repositories/leagues_repository';
import { AreLeaguesBeingUpdatedUseCase } from './domain/use_cases/are_leagues_being_updated_use_case';
import { GetApproximateRankToPointsMappingUseCase } from './domain/use_cases/get_approximate_rank_to_points_mapping_use_case';
import { GetCupStatusAndCupMatchesUseCase } from './domain/use_cases/get_cup_status_and_cup_matches_use_case';
import { GetLeagueFPLTeamsGameweekMetaDataUseCase } from './domain/use_cases/get_league_fpl_teams_gameweek_meta_data_use_case';
import { JoinPrivateLeagueAndCupUseCase } from './domain/use_cases/join_private_league_and_cup_use_case';
import {
  GetClassicLeagueResultUseCase,
  GetH2HLeagueMatchesUseCase,
  GetH2HLeagueStandingsUseCase,
  GetLeagueCodeUseCase,
  GetRegeneratedLeagueCodeUseCase,
  LeaveLeagueUseCase,
} from './domain/use_cases/league_use_cases';

/**
 * The leagues data source and repository as lazy singletons. The requests and their decoding
 * load on demand: the launch only reads the rank table, after its pitch is drawn.
 */
export function registerLeaguesData(sl: ServiceLocator): void {
  // The implementation is reached through this import() and the module passed in below, not
  // through a static import at the top. A static import would pull the requests and their decoding
  // into the code loaded at launch.
  const remote = serviceModule(() => import('./data/data_sources/leagues_remote_data_source_impl'));
  sl.registerLazySingleton(LeaguesRemoteDataSourceToken, () =>
    onDemandService(remote, (m) => new m.LeaguesRemoteDataSourceImpl(sl.get(HttpClientToken)), {
      joinLeague: true,
      getApproximatePoints: true,
      getRegeneratedLeagueCode: true,
      getLeagueCode: true,
      getClassicLeagueResult: true,
      leaveLeague: true,
      getCupMatches: true,
      getCupStatus: true,
      getH2HLeagueMatches: true,
      getH2HLeagueAndStandings: true,
    }),
  );
  // The repository receives the on-demand data source, so building it does not need the
  // implementation module to be loaded yet.
  sl.registerLazySingleton(
    LeaguesRepositoryToken,
    () => new LeaguesRepositoryImpl(sl.get(LeaguesRemoteDataSourceToken)),
  );
}

/** The league use cases, as factories but for the rank table's. */
export function registerLeaguesUseCases(sl: ServiceLocator): void {
  // A function rather than a value, so the repository is looked up when a use case is built and
  // not while registrations are still being made.
  const leagues = () => sl.get(LeaguesRepositoryToken);
  // Depends on the game data alone, so it is the one use case here besides the gameweek summary
  // that doesn't take the leagues repository.
  sl.registerFactory(
    AreLeaguesBeingUpdatedUseCase,
    () => new AreLeaguesBeingUpdatedUseCase(sl.get(GameDataRepositoryToken)),
  );
  // One instance, so the table it keeps lasts the run.
  sl.registerLazySingleton(
    GetApproximateRankToPointsMappingUseCase,
    () =>
      new GetApproximateRankToPointsMappingUseCase(leagues(), async () =>
        (await sl.get(GameDataRepositoryToken).getCurrentGameweek())
          .map((g) => g.id)
          .unwrapOr(null),
      ),
  );
  // The second argument matters: without it the constructor falls back to an empty list. The set
  // of leagues held before would then be empty, and an unreadable answer could not be confirmed
  // even when the join had worked.
  sl.registerFactory(
    JoinPrivateLeagueAndCupUseCase,
    () => new JoinPrivateLeagueAndCupUseCase(leagues(), () => ownClassicLeagues(sl)),
  );
  sl.registerFactory(
    GetClassicLeagueResultUseCase,
    () => new GetClassicLeagueResultUseCase(leagues()),
  );
  sl.registerFactory(GetLeagueCodeUseCase, () => new GetLeagueCodeUseCase(leagues()));
  sl.registerFactory(
    GetRegeneratedLeagueCodeUseCase,
    () => new GetRegeneratedLeagueCodeUseCase(leagues()),
  );
  // Uses the same reader as joining, but for the opposite test: there a league that has appeared
  // confirms the write, here one that has gone.
  sl.registerFactory(
    LeaveLeagueUseCase,
    () => new LeaveLeagueUseCase(leagues(), () => ownClassicLeagues(sl)),
  );
  // Works from the team's picks and the game data, so both repositories come from other features
  // and must be registered by the time it is built.
  sl.registerFactory(
    GetLeagueFPLTeamsGameweekMetaDataUseCase,
    () =>
      new GetLeagueFPLTeamsGameweekMetaDataUseCase(
        sl.get(FPLTeamRepositoryToken),
        sl.get(GameDataRepositoryToken),
      ),
  );
  sl.registerFactory(
    GetCupStatusAndCupMatchesUseCase,
    () => new GetCupStatusAndCupMatchesUseCase(leagues()),
  );
  sl.registerFactory(GetH2HLeagueMatchesUseCase, () => new GetH2HLeagueMatchesUseCase(leagues()));
  sl.registerFactory(
    GetH2HLeagueStandingsUseCase,
    () => new GetH2HLeagueStandingsUseCase(leagues()),
  );
  // The team container's keys for the same three.
  sl.registerFactory(AreLeaguesBeingUpdatedUseCaseToken, () =>
    sl.get(AreLeaguesBeingUpdatedUseCase),
  );
  // Looks up the class key instead of building its own instance. Although this is a factory, both
  // keys thus lead to the one shared use case; a separate instance would keep a second table and
  // read the ranks again.
  sl.registerFactory(GetApproximateRankToPointsMappingUseCaseToken, () =>
    sl.get(GetApproximateRankToPointsMappingUseCase),
  );
  // Going through the class key also brings along the reader of the account's leagues, so a join
  // started from the team feature is confirmed in the same way.
  sl.registerFactory(JoinPrivateLeagueAndCupUseCaseToken, () =>
    sl.get(JoinPrivateLeagueAndCupUseCase),
  );
}

/** Everything the leagues feature adds to the registry. */
export function registerLeagues(sl: ServiceLocator): void {
  // Both calls only record how to build things, so what counts is that both have run before the
  // first league use case is looked up.
  registerLeaguesData(sl);
  registerLeaguesUseCases(sl);
}

/** The classic leagues of the logged-in account's team, read from the game. */
async function ownClassicLeagues(sl: ServiceLocator): Promise<Result<readonly League[], Failure>> {
  // A failed user read becomes null here, so it ends in the same local failure as a user without a
  // team, and the cause of the failed read is not passed on.
  const user = (await sl.get(GetUserUseCase).call(new NoParams())).unwrapOr(null);
  const teamId = user?.fplUser?.teamId;
  if (teamId === undefined) return err(new LocalFailure('no logged-in team'));
  const meta = await sl.get(FPLTeamRepositoryToken).getFPLTeamMetaData(teamId);
  // Picks the classic leagues out of a successful read; a failed one passes through map unchanged.
  // The callers treat that differently: joining goes on with an empty list, while an unclear leave
  // stays unknown.
  return meta.map((m) => m.fplLeagues.classicLeagues);
}
