import { createSelector } from 'reselect';
import { initialPluginsState } from './reducer';
import type { PluginsState } from './types';

type StateWithPlugins = { plugins?: PluginsState };

const getPlugins = (state: StateWithPlugins): PluginsState => state.plugins ?? initialPluginsState;

const getVideoOverlayToken = (state: StateWithPlugins): string | undefined => getPlugins(state).videoOverlayToken;

export const PluginSelectors = {
  getState: getPlugins,
  getVideoOverlayTokenState: getVideoOverlayToken,
  makeGetVideoOverlayTokenState: () => createSelector([getVideoOverlayToken], (token) => token),
  makeGetState: () =>
    createSelector([getPlugins], ({ error, isFetching, plugins, videoOverlayToken }) => ({
      error,
      isFetching,
      plugins,
      videoOverlayToken,
    })),
};
