/*
 * Gives callers a complete map whatever the repository answers: a failed read becomes the
 * defaults, so both branches return ok, and a partial map is filled in key by key.
 */
import type { Result } from 'neverthrow';
import { ok } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { CustomisationPreferences } from '../customisation_preferences';
import { customisationKeys, defaultCustomisationPreferences } from '../customisation_preferences';
import type { CustomisationsRepository } from '../repositories/customisations_repository';

/** All 35 keys in order: the stored value where there is one, else the key's default. */
export class GetCustomisationPreferencesUseCase implements UseCase<
  CustomisationPreferences,
  NoParams
> {
  constructor(private readonly repository: CustomisationsRepository) {}

  async call(_params: NoParams): Promise<Result<CustomisationPreferences, Failure>> {
    const stored = await this.repository.getCustomisationPreferences();
    if (stored.isErr()) return ok(defaultCustomisationPreferences);
    // Walking the known keys drops unknown stored ones. `??` skips only null and undefined, so a
    // stored false survives: systemAppTheme stored as false stays false although its default is
    // true.
    return ok(
      Object.fromEntries(
        customisationKeys.map((key) => [
          key,
          stored.value[key] ?? defaultCustomisationPreferences[key] ?? false,
        ]),
      ),
    );
  }
}
