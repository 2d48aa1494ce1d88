import { createTestStore } from '../shell/navigation/testStore';

/**
 * What the store module becomes in component tests: a small test store (see `createTestStore`).
 * Use as `vi.mock('<path>/core/store', () => import('<path>/testing/storeMock'))`.
 */
export const store = createTestStore();
export const dispatch = store.dispatch;
export const dispatchFetchMenu = vi.fn(() => Promise.resolve());
