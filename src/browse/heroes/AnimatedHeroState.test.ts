// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { AppActions } from '../../core/app/actions';
import { AnimatedHeroState } from './AnimatedHeroState';
import { animatedHeroSagas } from './sagas';

describe('AnimatedHeroState', () => {
  // The registry is one module-level map shared by all tests here, so each leaves it empty.
  afterEach(() => AnimatedHeroState.clear());

  it('keeps progress of registered on-demand heroes only', () => {
    AnimatedHeroState.setAnimatedHero({ entityId: 1, entityType: 'VOD' });
    AnimatedHeroState.setAnimatedHero({ entityId: 'live-2', entityType: 'LIVE' });
    AnimatedHeroState.setProgess(1, 42);
    AnimatedHeroState.setProgess('live-2', 10);
    // Hero 3 was never registered, so its progress is dropped and creates no entry. The live hero
    // is registered, but reading its progress gives undefined.
    AnimatedHeroState.setProgess(3, 5);
    expect(AnimatedHeroState.getProgress(1)).toBe(42);
    expect(AnimatedHeroState.getProgress('live-2')).toBeUndefined();
    expect(AnimatedHeroState.isAnimatedHero(3)).toBe(false);
    expect(AnimatedHeroState.isAnimatedHero('')).toBe(false);
    // Registering the same id again replaces the entry, which discards the 42 stored before.
    AnimatedHeroState.setAnimatedHero({ entityId: 1, entityType: 'VOD' });
    expect(AnimatedHeroState.getProgress(1)).toBeUndefined();
    // Without an entity type the call is ignored.
    AnimatedHeroState.setAnimatedHero({ entityId: 4 });
    expect(AnimatedHeroState.isAnimatedHero(4)).toBe(false);
  });

  it('is emptied by a store purge', () => {
    const sagas = createSagaMiddleware();
    const store = legacy_createStore((state: unknown = {}) => state, applyMiddleware(sagas));
    // The sagas can run only once the store has mounted the middleware, and must be listening
    // before the purge is dispatched.
    for (const saga of animatedHeroSagas) sagas.run(saga);
    AnimatedHeroState.setAnimatedHero({ entityId: 1, entityType: 'VOD' });
    AnimatedHeroState.setProgess(1, 42);
    store.dispatch(AppActions.purge());
    expect(AnimatedHeroState.isAnimatedHero(1)).toBe(false);
  });
});
