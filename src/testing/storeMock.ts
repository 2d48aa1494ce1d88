import { bindStore } from '../core/store/storeHolder';
import { createTestStore } from './testStore';

/**
 * A small test store (see `createTestStore`) bound as the app's store: component tests import it and
 * the code under test reads it through the store holder.
 */
export const store = createTestStore();
bindStore(store);
export const dispatch = store.dispatch;
