/*
 * Hosts a betting page in a web view and keeps the page and the app in step. When the page has
 * loaded, the app posts `init` with the user's and the plugin's data; the page's messages then set
 * the local state or send a token to the store. The reported status decides whether the widget is
 * in view, and the initialised mark decides when scaling may be posted.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AccountSelectors } from '../../account/selectors';
import { isTablet } from '../../core/device/platformFlags';
import type { WebViewHandle } from '../../platform/webView';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { PluginsActions } from './actions';
import { buildEmbetInit, EmbetStatus, getEmbetWidgetUrl, readEmbetMessage } from './embetRules';
import { PartnerPageView } from './PartnerPageView';
import { PluginSelectors } from './selectors';
import type { RootState } from '../../core/store/RootState';

export type EmbetWebViewProps = {
  clientId: string;
  customId: string;
  isOverlay?: boolean;
  scaling?: number;
  segmentationFeature?: string;
  showTestWidget?: boolean;
};

const selectCountry = (state: RootState) => AuthenticationSelectors.getSessionUser(state)?.lo2;
const selectLanguage = (state: RootState) => AccountSelectors.getUserOrProfilePreferences(state).language;

/**
 * The partner betting widget. Its page reports over plain texts; the app calls the page's `init`
 * (and, on phones, `changeScale`) through structured messages posted at the page's own origin.
 */
export function EmbetWebView({
  clientId,
  customId,
  isOverlay = false,
  scaling,
  segmentationFeature,
  showTestWidget,
}: EmbetWebViewProps) {
  const dispatch = useDispatch();
  const view = useRef<WebViewHandle>(null);
  // Starts detached, so an overlay stays out of sight until the page reports another status.
  const [status, setStatus] = useState<EmbetStatus>(EmbetStatus.DETACHED);
  const [initialised, setInitialised] = useState(false);
  const window = useWindowDimensions();
  const token = useSelector(PluginSelectors.getVideoOverlayTokenState);
  const country = useSelector(selectCountry);
  const language = useSelector(selectLanguage);
  const page = getEmbetWidgetUrl();

  useEffect(() => {
    // A scale that is known early waits here: the effect runs again once the page reports itself
    // initialised, and later for each new scale. Tablets get no scale message.
    if (initialised && !isTablet && scaling !== undefined)
      view.current?.postMessage({ method: 'changeScale', args: [scaling] });
  }, [initialised, scaling]);

  const onLoadEnd = () => {
    // Built at load end from the props and store values of the render this handler belongs to.
    const init = buildEmbetInit({ clientId, customId, segmentationFeature, showTestWidget, country, language, token });
    view.current?.postMessage({ method: 'init', args: [init] });
  };

  const onPageMessage = (data: string) => {
    const message = readEmbetMessage(data);
    if (message.kind === 'initialised') setInitialised(true);
    else if (message.kind === 'status') setStatus(message.status);
    else if (message.kind === 'token') dispatch(PluginsActions.updateVideoOverlayToken(message.token));
  };

  const detached = status === EmbetStatus.DETACHED;
  const top = isTablet ? 60 : 45;
  const left = LayoutMetrics.TOP_BAR_DRAW_BEHIND_OFFSET;
  // A detached overlay is moved past the right edge instead of being unmounted, so its page keeps
  // running and can still report the status that brings it back. The height leaves 65 free at the
  // bottom: on a phone with a window height of 800, 800 - 65 - 45 gives 690.
  const container = isOverlay
    ? {
        position: 'absolute' as const,
        top,
        left: detached ? '100%' : left,
        width: window.width - left,
        height: window.height - 65 - top,
      }
    : styles.fill;
  return (
    <PartnerPageView
      page={page}
      name="EmbetWebView"
      testID="EMBET_WEB_VIEW"
      containerTestID="EMBET_WEB_VIEW_CONTAINER"
      containerStyle={container}
      emptyState={
        detached && !isOverlay ? { title: 'embetNoResults', description: 'embetNoResultsDescription' } : undefined
      }
      viewRef={view}
      onPageMessage={onPageMessage}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
