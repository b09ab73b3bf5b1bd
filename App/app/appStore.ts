import {configureStore} from './configureStore';
import {wireRequestRoad} from './requestRoad';

/** The one store of the process; it lives until the process ends and is never replaced. */
export const store = configureStore();

// The request road sends its actions to this store and runs its session steps on it.
wireRequestRoad(store);
