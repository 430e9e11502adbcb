// The models the views and the state container work with.
export { FPLUser } from '../data/models/fpl_user';
export { QuickLoginDetails } from '../data/models/quick_login_details';
