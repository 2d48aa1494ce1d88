// The tab bar both start-up floors draw: a bar of four tabs made of the parts the app's own tab bar
// is made of (a view, pressable tabs with an icon and a label), and nothing else.
import type * as ReactNative from 'react-native';
import AppRegistry from 'react-native-web/dist/exports/AppRegistry';
import ImageModule from 'react-native-web/dist/exports/Image';
import PressableModule from 'react-native-web/dist/exports/Pressable';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextModule from 'react-native-web/dist/exports/Text';
import ViewModule from 'react-native-web/dist/exports/View';

// the toolkit's modules themselves, as the app's start-up takes them
const Image = ImageModule as unknown as typeof ReactNative.Image;
const Pressable = PressableModule as unknown as typeof ReactNative.Pressable;
const Text = TextModule as unknown as typeof ReactNative.Text;
const View = ViewModule as unknown as typeof ReactNative.View;

const ICON = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><rect width="24" height="24" fill="#aaa"/></svg>')}`;
const TABS = ['Home', 'Live', 'Search', 'Account'];

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#000' },
  tabBar: { flexDirection: 'row', height: 56, backgroundColor: '#111' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 24, height: 24 },
  tabText: { fontSize: 11, color: '#AAAAAA' },
});

function TabBarFloor() {
  return (
    <View style={styles.screen}>
      <View accessibilityRole="tablist" style={styles.tabBar}>
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === 0 }}
            style={styles.tab}
          >
            <Image source={{ uri: ICON }} style={styles.tabIcon} />
            <Text style={styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Draws the floor's tab bar into the page's #root, in one commit. */
export function drawTabBarFloor(): void {
  AppRegistry.registerComponent('floor', () => TabBarFloor);
  AppRegistry.runApplication('floor', { rootTag: document.getElementById('root')!, initialProps: {} });
}
