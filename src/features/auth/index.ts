export { registerAuth } from './auth_registrations';
export { FPLUser } from './data/models/fpl_user';
export { AuthRepositoryToken } from './domain/repositories/auth_repository';
export type { AuthRepository } from './domain/repositories/auth_repository';
export { LogoutUseCase } from './domain/use_cases/logout_use_case';
