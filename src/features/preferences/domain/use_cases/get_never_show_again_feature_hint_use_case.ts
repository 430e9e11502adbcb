/*
 * Turns the stored hint names back into enum members, passing a repository failure on unchanged.
 */
import type { Result } from 'neverthrow';
import { err, ok } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import type { FeatureHint } from '../../feature_hint';
import { featureHintFromName } from '../../feature_hint';
import type { PreferencesRepository } from '../repositories/preferences_repository';

/** The hints dismissed for good; stored names that match no hint are skipped. */
export class GetNeverShowAgainFeatureHintUseCase implements UseCase<
  ReadonlySet<FeatureHint>,
  NoParams
> {
  constructor(private readonly repository: PreferencesRepository) {}

  async call(_params: NoParams): Promise<Result<ReadonlySet<FeatureHint>, Failure>> {
    const names = await this.repository.getNeverShowAgainFeatureHints();
    if (names.isErr()) return err(names.error);
    // Collecting into a set makes a name stored twice count once.
    const hints = new Set<FeatureHint>();
    for (const name of names.value) {
      const hint = featureHintFromName(name);
      // A name stored for a member that no longer exists gives null here and is left out, so it
      // cannot make the whole read fail.
      if (hint !== null) hints.add(hint);
    }
    return ok(hints);
  }
}
