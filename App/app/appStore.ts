import {configureStore} from './configureStore';

/** The one store of the process; it lives until the process ends and is never replaced. */
export const store = configureStore();
