// Imported first by the entry point, so that this runs before the rest of its modules: the
// stores open while the app's script is evaluated.
import { openStoresEarly } from './early_stores';

openStoresEarly();
