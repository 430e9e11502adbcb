import { DefaultBlocObserver } from '../bloc';

/** The observer installed on every state container; adds nothing to the default hooks. */
export class BasicBlocObserver extends DefaultBlocObserver {}
