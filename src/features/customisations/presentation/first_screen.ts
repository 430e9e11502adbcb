// What the root, the first screen and other features' containers use before these pages load.
export { CustomisationsBloc } from './bloc/customisations_bloc';
export { AppLaunchedCustomisationsEvent } from './bloc/customisations_event';
export { CustomisationsState } from './bloc/customisations_state';
