// Pages and views of the transfers planner: load this module on demand.
export { TransfersPlannerPage } from './pages/transfers_planner_page';
