/*
 * Turns a set of hints into the list of names that the repository stores.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { FeatureHint } from '../../feature_hint';
import type { PreferencesRepository } from '../repositories/preferences_repository';

/** Replaces the stored set with this one, names in the set's order. */
export class SaveNeverShowAgainFeatureHintsUseCase implements UseCase<
  void,
  ReadonlySet<FeatureHint>
> {
  constructor(private readonly repository: PreferencesRepository) {}

  call(hints: ReadonlySet<FeatureHint>): Promise<Result<void, Failure>> {
    // The enum's values are its member names, so spreading the set already gives the strings that
    // featureHintFromName recognises on the next read.
    return this.repository.saveNeverShowAgainFeatureHints([...hints]);
  }
}
