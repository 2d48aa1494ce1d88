import { createSelector } from 'reselect';
import { initialPluginsState } from './reducer';
import type { PluginsState } from './types';

type StateWithPlugins = { plugins?: PluginsState };

const getPlugins = (state: StateWithPlugins): PluginsState => state.plugins ?? initialPluginsState;

export const PluginSelectors = {
  makeGetState: () =>
    createSelector([getPlugins], ({ error, isFetching, plugins, videoOverlayToken }) => ({
      error,
      isFetching,
      plugins,
      videoOverlayToken,
    })),
};
