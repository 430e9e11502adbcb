import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';

export class RefreshFCMTopicSubscriptionsUseCaseParams {}

/**
 * Stand-in until the notification preferences are built: there are no topic subscriptions
 * to bring in line yet, so it does nothing.
 */
export class RefreshFCMTopicSubscriptionsUseCase implements UseCase<
  void,
  RefreshFCMTopicSubscriptionsUseCaseParams
> {
  async call(_params: RefreshFCMTopicSubscriptionsUseCaseParams): Promise<Result<void, Failure>> {
    return ok(undefined);
  }
}
