import { StyleSheet, Text, View } from 'react-native';
import type { NavigationProps } from '../../platform/navigation';
import { withScreenWrapper } from '../chrome/ScreenWrapper';

/** The stand-in drawn for a screen id that has no registered component: it names the id it was opened for. */
function UnavailableScreenView({ componentName }: NavigationProps & { componentId: string }) {
  return (
    <View style={styles.view}>
      <Text style={styles.title}>Screen not available</Text>
      <Text style={styles.name}>{typeof componentName === 'string' ? componentName : ''}</Text>
    </View>
  );
}

/** Drawn in the screen frame, so its top bar, side menu and banners work as on any screen. */
export const UnavailableScreen = withScreenWrapper(UnavailableScreenView);

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 16 },
  name: { color: '#AAAAAA', fontSize: 12, marginTop: 4 },
});
