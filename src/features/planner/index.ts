export { TransfersDraftTeam } from './domain/entities/transfers_draft_team';
export { MyTeamReaderToken } from './domain/repositories/my_team_reader';
export {
  SaveTransfersDraftUseCase,
  SaveTransfersDraftUseCaseParams,
} from './domain/use_cases/save_transfers_draft_use_case';
export { registerPlanner } from './planner_registrations';
export { transfersDraftBaseSquad } from './transfers_draft_base_squad';
