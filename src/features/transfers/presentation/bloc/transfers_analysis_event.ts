/*
 * Carries what the analysis page tells its bloc: that it opened, with the data to analyse, or that
 * a player was tapped.
 */
import type { TransferEventOrGameweekId } from '../../../fpl_team';

export abstract class TransfersAnalysisEvent {
  /**
   * Exists for the type checker only; being private, it stops look-alike objects from passing as
   * events.
   */
  declare private readonly _transfersAnalysisEvent: void;
}

export class TransfersAnalysisPageCreatedEvent extends TransfersAnalysisEvent {
  constructor(
    readonly teamId: number,
    readonly teamName: string,
    readonly managerName: string,
    readonly transferEventsAndGameweekIdsList: readonly TransferEventOrGameweekId[],
  ) {
    super();
  }
}

export class TransfersAnalysisPageTransferredPlayerClickedEvent extends TransfersAnalysisEvent {}
