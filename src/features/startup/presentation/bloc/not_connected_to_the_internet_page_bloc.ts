/*
 * Logs that the no-connection page was opened, which is all this bloc does. Its one event goes
 * straight to analytics and no new state is emitted; connectivity and retries are handled
 * elsewhere.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';

export abstract class NotConnectedToTheInternetPageEvent {
  declare private readonly _event: void;
}

export class NotConnectedToTheInternetPageCreatedEvent extends NotConnectedToTheInternetPageEvent {}

/**
 * Empty because the page has nothing to read from this bloc.
 */
export class NotConnectedToTheInternetPageState {}

export class NotConnectedToTheInternetPageBloc extends Bloc<
  NotConnectedToTheInternetPageEvent,
  NotConnectedToTheInternetPageState
> {
  constructor() {
    super(new NotConnectedToTheInternetPageState());
    this.on(NotConnectedToTheInternetPageCreatedEvent, () =>
      sl.get(AnalyticsService).logPageOpened('not_connected_to_the_internet'),
    );
  }
}
