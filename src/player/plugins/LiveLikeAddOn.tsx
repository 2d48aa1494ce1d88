import { StyleSheet, View } from 'react-native';
import { WebView } from '../../frame/webViews/WebView';
import { getEngagementHost } from './LiveLikeApi';
import { isPartnerPageAddress, partnerNavigation } from './partnerPages';

export type LiveLikeAddOnProps = { url: string; accessToken?: string };

/**
 * The add-on's address with the viewer's engagement token: only an https page on the engagement
 * service's own host gets the token, and only once the viewer's engagement user is loaded.
 */
export function addOnAddress(url: string, accessToken: string | undefined): string {
  if (!accessToken) return url;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' || parsed.hostname !== getEngagementHost()) return url;
  } catch {
    return url;
  }
  return `${url}&accessToken=${encodeURIComponent(accessToken)}`;
}

/** An add-on page of the engagement panel; it stays on its own address, links open outside. */
export function LiveLikeAddOn({ url, accessToken }: LiveLikeAddOnProps) {
  if (!isPartnerPageAddress(url)) return <View style={styles.fill} />;
  const address = addOnAddress(url, accessToken);
  return (
    <View style={styles.fill}>
      <WebView link={address} javaScriptEnabled onShouldStartLoadWithRequest={partnerNavigation(address)} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent', opacity: 0.99 } });
