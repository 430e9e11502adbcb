export { PriceChangesBloc } from './presentation/bloc/price_changes_bloc';
