// What the root, the first screen and other features' containers use before these pages load.
export { PriceChangesBloc } from './bloc/price_changes_bloc';
