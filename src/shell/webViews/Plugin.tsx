/*
 * Fetches a plugin record by its id and shows it as a web page or as the LiveLike panel. The mount
 * effect dispatches the fetch, the result comes back through the plugins selector, and the screen
 * moves from loader to content, or to the no-results view on an error. Language and access tokens
 * are selected separately and repacked into a small state-shaped object, which `PluginContent`
 * hands to the plugin helpers.
 */
import { useEffect, useMemo } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isAndroid, isIos } from '../../core/device';
import type { NavigationImage } from '../../platform/navigation';
import { LiveLike } from '../../player/plugins/LiveLike';
import { PluginManager } from '../../player/plugins/PluginManager';
import {
  getPluginAccessTokens,
  replaceAppLanguageInUrl,
  shouldDisplayUsernames,
} from '../../player/plugins/pluginHelpers';
import { PluginWebView } from '../../player/plugins/PluginWebView';
import { PluginSelectors } from '../../player/plugins/selectors';
import { PluginsThunks } from '../../player/plugins/thunks';
import { PluginType, type PluginRecord } from '../../player/plugins/types';
import { NoResults } from '../../ui/controls/NoResults';
import { Loader } from '../../ui/images/Loader';
import { getStatusBarHeight, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import type { RootState } from '../../core/store/RootState';

export type PluginProps = {
  componentId: string;
  pluginId: string;
  tabIcon?: NavigationImage;
  tabIconName?: string;
  isBottomTab?: boolean;
};

const selectLanguage = (state: RootState) => state.services?.language?.setLanguage;
const selectAccessTokens = (state: RootState) => state.account?.userPreferences?.data?.pluginAccessTokens;

type Dispatch = (thunk: ReturnType<typeof PluginsThunks.fetchPlugin>) => unknown;

function PluginContent({ plugin, state }: { plugin: PluginRecord; state: unknown }) {
  const payload = plugin.payload ?? {};
  if (plugin.type === PluginType.LIVELIKE) {
    // Payload fields are untyped, so each is narrowed before use. Without a string `clientId` the
    // token lookup is skipped, since tokens are keyed by that id.
    const clientId = typeof payload.clientId === 'string' ? payload.clientId : undefined;
    return (
      <LiveLike
        accessToken={clientId ? getPluginAccessTokens(state)?.[clientId] : undefined}
        addOns={plugin.configuration?.addOns}
        clientId={clientId}
        customId={plugin.configuration?.customProgramId}
        displayUsernames={shouldDisplayUsernames(payload.displayUsernames)}
        pluginTheme={payload.theme}
      />
    );
  }
  // For a source holding `{{lang}}`, the tests expect `ar` in its place when the app language is
  // `ar_AE`.
  const source = typeof payload.pluginSource === 'string' ? payload.pluginSource : '';
  return (
    <PluginWebView
      pluginUrl={replaceAppLanguageInUrl(source, state)}
      messageHandler={PluginManager.handleMessage}
      // the page fills the screen below the top bar (its container style replaces the default one)
      style={{ flex: 1, marginTop: LayoutMetrics.TOP_BAR_HEIGHT + getStatusBarHeight() }}
    />
  );
}

/** The screen of a server-configured plugin: its web page, or the engagement panel. */
export function Plugin({ pluginId, tabIcon, tabIconName }: PluginProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  // The factory runs once per mounted screen, so `useSelector` gets the same selector function on
  // every render.
  const getState = useMemo(() => PluginSelectors.makeGetState(), []);
  const { error, plugins } = useSelector(getState);
  const setLanguage = useSelector(selectLanguage);
  const pluginAccessTokens = useSelector(selectAccessTokens);
  // Mirrors the paths that the two selectors above read, because the helpers take a whole state.
  // Selecting just these values spares the screen a render on unrelated store changes, and the
  // memo keeps the object's identity until one of them changes.
  const helperState = useMemo(
    () => ({ services: { language: { setLanguage } }, account: { userPreferences: { data: { pluginAccessTokens } } } }),
    [setLanguage, pluginAccessTokens],
  );

  useEffect(() => {
    if (typeof pluginId === 'string' && pluginId !== '')
      dispatch(PluginsThunks.fetchPlugin({ pluginInstanceId: pluginId }));
  }, [dispatch, pluginId]);

  // Checked before the record, so an error wins even when the plugin is already in the store.
  if (error) return <NoResults icon={tabIconName} iconImageSource={tabIcon} />;
  // An own-property check keeps an id such as `constructor` from finding a member inherited from
  // `Object.prototype`.
  const plugin = Object.hasOwn(plugins, pluginId) ? plugins[pluginId] : undefined;
  if (!plugin) return <Loader />;
  // The key remounts the content when `pluginId` changes, so no page or panel state passes from
  // one plugin to the next.
  const content = <PluginContent key={`plugin-${pluginId}`} plugin={plugin} state={helperState} />;
  return (
    <View
      testID="PLUGIN_SCREEN"
      style={[styles.container, isAndroid && { paddingTop: LayoutMetrics.TOP_BAR_DRAW_BEHIND_OFFSET }]}
    >
      {isIos ? (
        <KeyboardAvoidingView behavior="padding" style={styles.container}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, height: '100%' } });
