export {
  PriceChangesBloc,
  PriceChangesEvent,
  PriceChangesPageCreatedEvent,
  PriceChangesState,
} from './presentation/bloc/price_changes_bloc';
