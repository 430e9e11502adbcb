import { ServerFailure } from '../../../core/failure';

/** The game answers "event-status/" with "The game is being updated.". Told apart by type. */
export class TheGameIsBeingUpdatedFailure extends ServerFailure {
  constructor() {
    super();
  }
}
