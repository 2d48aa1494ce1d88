/*
 * Draws a fixed header text at the top of a full-height view, taking the background colour and the
 * title font from the current realm's theme.
 */
import { StyleSheet, View } from 'react-native';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';

const HEADER_TEXT = 'TEST BOTTOM COMPONENT';

/** The registered screen "videoBottomBar": a header on the theme background. */
export function VideoBottomBar() {
  // Each step into the realm is optional, so without a realm or theme the screen still renders,
  // only with no background colour or font family set.
  const realm = useRealm();
  return (
    <View style={[styles.screen, { backgroundColor: realm?.theme?.colors?.background }]}>
      <View style={styles.header}>
        <VRNText style={[styles.title, { fontFamily: realm?.theme?.fonts?.primaryName }]}>{HEADER_TEXT}</VRNText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { height: '100%' },
  header: { flexDirection: 'row', padding: LayoutMetrics.GUTTER_SMALL },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE },
});
