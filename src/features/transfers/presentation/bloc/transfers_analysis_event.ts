import type { TransferEventOrGameweekId } from '../transfers_list_ui_parser';

export abstract class TransfersAnalysisEvent {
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
