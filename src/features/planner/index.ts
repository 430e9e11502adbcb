export { TransfersDraftTeam } from './domain/entities/transfers_draft_team';
export { MyTeamReaderToken } from './domain/repositories/my_team_reader';
export type { TransfersPlannerRepository } from './domain/repositories/transfers_planner_repository';
export { DeleteAllGameweekTransfersDraftsDraftUseCase } from './domain/use_cases/delete_all_gameweek_transfers_drafts_draft_use_case';
export { DeleteTransfersDraftUseCase } from './domain/use_cases/delete_transfers_draft_use_case';
export { GetTransfersDraftBaseTeamUseCase } from './domain/use_cases/get_transfers_draft_base_team_use_case';
export { GetTransfersDraftsUseCase } from './domain/use_cases/get_transfers_drafts_use_case';
export {
  SaveTransfersDraftUseCase,
  SaveTransfersDraftUseCaseParams,
} from './domain/use_cases/save_transfers_draft_use_case';
export { UpdateTransfersDraftUseCase } from './domain/use_cases/update_transfers_draft_use_case';
export { registerPlanner } from './planner_registrations';
export { transfersDraftBaseSquad } from './transfers_draft_base_squad';
export { TransfersPreviewOpenerProvider } from './presentation/open_transfers_preview';
export type { TransfersPreviewOpener } from './presentation/open_transfers_preview';
