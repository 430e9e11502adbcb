export { InvalidTransferRequestFailure } from './domain/transfers_failures';
export { TransfersRepositoryToken } from './domain/repositories/transfers_repository';
export {
  MakeTransfersUseCase,
  MakeTransfersUseCaseParams,
} from './domain/use_cases/make_transfers_use_case';
export { registerTransfers } from './transfers_registrations';
