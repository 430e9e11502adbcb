export { User } from './data/models/user';
export type { UserRepository } from './domain/repositories/user_repository';
export {
  UserNotSavedRemotelyFailure,
  UserRepositoryToken,
} from './domain/repositories/user_repository';
export { GetUserUseCase } from './domain/use_cases/get_user_use_case';
export { SaveUserUseCase } from './domain/use_cases/save_user_use_case';
export { registerUser } from './user_registrations';
