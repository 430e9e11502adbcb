export type { TransfersDraft } from './domain/entities/transfers_draft';
export { currentSeasonId, TransfersDraftTeam } from './domain/entities/transfers_draft_team';
export { TransfersPlannerRepositoryToken } from './domain/repositories/transfers_planner_repository';
export type { TransfersPlannerRepository } from './domain/repositories/transfers_planner_repository';
export {
  SaveTransfersDraftUseCase,
  SaveTransfersDraftUseCaseParams,
} from './domain/use_cases/save_transfers_draft_use_case';
export { TransfersDraftTeamMapper } from './domain/use_cases/transfers_draft_team_mapper';
export {
  FailedToDeleteTransfersDraftFailure,
  FailedToGetTransfersDraftFailure,
  FailedToSaveTransfersDraftFailure,
} from './util/failures';
export { registerPlanner } from './planner_registrations';
