// @vitest-environment node
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { ContentActions } from '../../content/actions';
import { contentReducer } from '../../content/reducer';
import { StoreListeners } from './StoreListeners';

// The clock begins 5000 ms before the premiere, so with the 200 ms margin the refresh is due after
// 5200 ms.
it('asks for the premiere sweep 200 ms after a cached premiere starts', () => {
  const start = Date.UTC(2024, 4, 1, 12);
  vi.useFakeTimers({ now: start - 5000 });
  const types: string[] = [];
  // Notes each action's type before passing it on, which makes the listener's own dispatch
  // visible.
  const record: Middleware = () => (next) => (action) => {
    types.push((action as { type: string }).type);
    return next(action);
  };
  const store = legacy_createStore(combineReducers({ content: contentReducer }), applyMiddleware(record));
  // Has to come before the dispatch: the list found on subscribing counts as seen, and only a
  // later change schedules a refresh.
  StoreListeners.premiereVodStateChange(
    store as unknown as Parameters<typeof StoreListeners.premiereVodStateChange>[0],
  );

  store.dispatch(
    ContentActions.fetchContentByIdSuccess({
      id: 3,
      type: 'VOD',
      duration: 600,
      premiereRelease: { type: 'PREMIERE', state: 'RELEASED', scheduledAt: new Date(start).toISOString() },
    }),
  );
  // One millisecond short of 5200, to pin the exact moment.
  vi.advanceTimersByTime(5199);
  expect(types).not.toContain('[Content] UPDATE_PREMIERE_VODS');
  vi.advanceTimersByTime(1);
  expect(types.at(-1)).toBe('[Content] UPDATE_PREMIERE_VODS');
  vi.useRealTimers();
});
