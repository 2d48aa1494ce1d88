import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LoggerService } from '../../core/logger/LoggerService';
import type { WebViewHandle, WebViewMessageEvent } from '../../platform/webView';
import { WebView } from '../../frame/webViews/WebView';
import { NoResults } from '../../ui/controls/NoResults';
import { partnerNavigation, partnerOrigin } from './partnerPages';

export type PartnerPageViewProps = {
  page: string | undefined;
  name: string;
  testID: string;
  containerTestID: string;
  containerStyle: StyleProp<ViewStyle>;
  /** The label keys of the empty state shown under the page, when given. */
  emptyState?: { title: string; description: string };
  viewRef: Ref<WebViewHandle>;
  onPageMessage: (data: string) => void;
  onLoadEnd?: () => void;
};

/**
 * A partner's page in a transparent web view: only the page itself loads inside (links go outside),
 * and only messages from the page's own origin reach `onPageMessage`.
 */
export function PartnerPageView(props: PartnerPageViewProps) {
  const { page, name, emptyState } = props;
  const origin = partnerOrigin(page);
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (!origin || nativeEvent.origin !== origin) {
      void LoggerService.logMessage({ message: `${name}: ignored a message from another origin` });
      return;
    }
    props.onPageMessage(nativeEvent.data);
  };
  return (
    <View testID={props.containerTestID} style={props.containerStyle}>
      {emptyState ? (
        <View style={StyleSheet.absoluteFill}>
          <NoResults title={emptyState.title} description={emptyState.description} isFullScreen={false} />
        </View>
      ) : null}
      {page && origin ? (
        <WebView
          ref={props.viewRef}
          link={page}
          javaScriptEnabled
          testID={props.testID}
          onShouldStartLoadWithRequest={partnerNavigation(page)}
          onLoadEnd={props.onLoadEnd}
          onMessage={onMessage}
          style={styles.page}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: 'transparent', opacity: 0.99 } });
