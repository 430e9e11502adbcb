// What the root, the first screen and other features' containers use before these pages load.
export { openTransfersAnalysisPage } from './open_transfers_analysis_page';
