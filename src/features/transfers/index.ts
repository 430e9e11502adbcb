export { TransfersListUIParser } from './presentation/transfers_list_ui_parser';
export type { TransferEventOrGameweekId } from './presentation/transfers_list_ui_parser';
