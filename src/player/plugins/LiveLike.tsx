import { StyleSheet, View } from 'react-native';
import { VRNText } from '../../ui/text/VRNText';

export type LiveLikeProps = {
  accessToken?: string;
  addOns?: unknown;
  clientId?: string;
  customId?: string;
  displayUsernames?: boolean;
  pluginTheme?: unknown;
};

/**
 * The engagement panel's place. This build carries no engagement service, so it shows that the
 * panel is not available; it takes the panel's properties so the plugin screen can hand them over.
 */
export function LiveLike({ clientId }: LiveLikeProps) {
  return (
    <View testID="LIVELIKE_PANEL" accessibilityLabel={clientId} style={styles.frame}>
      <VRNText style={styles.text}>Engagement panel not available</VRNText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
