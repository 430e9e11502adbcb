// Pages and views of the transfers feature: load this module on demand.
export { TransfersAnalysisPage } from './pages/transfers_analysis_page';
export { TopGameweekTransfersBottomSheet } from './widgets/top_gameweek_transfers_bottom_sheet';
export { TransfersInOutHeader, TransfersList } from './widgets/transfers_list';
