import { AppConsole } from '../util/app_console';

import type { Change, Transition } from './bloc';

type AnyBloc = object;

/** Hooks into every state container of the app. */
export interface BlocObserver {
  onCreate(bloc: AnyBloc): void;
  onEvent(bloc: AnyBloc, event: unknown): void;
  onChange(bloc: AnyBloc, change: Change<unknown>): void;
  onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void;
  onError(bloc: AnyBloc, error: unknown): void;
  onClose(bloc: AnyBloc): void;
}

/** The default hooks: nothing but printing handler errors, which would otherwise vanish. */
export class DefaultBlocObserver implements BlocObserver {
  onCreate(): void {}
  onEvent(): void {}
  onChange(): void {}
  onTransition(): void {}
  onError(bloc: AnyBloc, error: unknown): void {
    AppConsole.error(`${bloc.constructor.name} error`, error);
  }
  onClose(): void {}
}
