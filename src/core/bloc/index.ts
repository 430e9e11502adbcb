export { Bloc } from './bloc';
export type { BlocOptions, Emitter, EventClass, EventHandler, StateListener } from './bloc';
export { runContext } from './run_context';
export type { RunContext } from './run_context';
export type { BlocObserver, Change, Transition } from './bloc_observer';
export { DefaultBlocObserver } from './bloc_observer';
export { concurrent, droppable, restartable, sequential, sequentialLatest } from './transformers';
// Not a transformer: the order of one step that the handlers of several events share.
export { latestRun } from './transformers';
export type { EventTransformer } from './transformers';
export {
  BlocBuilder,
  BlocProvider,
  drawViewsOnEveryState,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useLazyBloc,
} from './bloc_react';
export type { BlocClass } from './bloc_react';
export { BlocProviders, providedBloc } from './bloc_providers';
export type { ProvidedBloc } from './bloc_providers';
