/*
 * Reads the plugins slice for components, falling back to the reducer's initial state where the
 * store has no such slice. The `make…` members are factories, so each caller gets a selector with
 * its own cache.
 */
import { createSelector } from 'reselect';
import { initialPluginsState } from './reducer';
import type { PluginsState } from './types';
import type { RootState } from '../../core/store/RootState';

const getPlugins = (state: RootState): PluginsState => state.plugins ?? initialPluginsState;

const getVideoOverlayToken = (state: RootState): string | undefined => getPlugins(state).videoOverlayToken;

export const PluginSelectors = {
  getState: getPlugins,
  getVideoOverlayTokenState: getVideoOverlayToken,
  makeGetVideoOverlayTokenState: () => createSelector([getVideoOverlayToken], (token) => token),
  // The picked object is rebuilt only when the slice reference changes; otherwise the cached one
  // is returned.
  makeGetState: () =>
    createSelector([getPlugins], ({ error, isFetching, plugins, videoOverlayToken }) => ({
      error,
      isFetching,
      plugins,
      videoOverlayToken,
    })),
};
