// The floor of the app's start: the toolkit draws a bar of four tabs, with the parts the app's own
// tab bar is made of (a view, pressable tabs with an icon and a label), and nothing else.
import { AppRegistry, Image, Pressable, StyleSheet, Text, View } from '../../src/platform/reactNativeCore';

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
          <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: index === 0 }} style={styles.tab}>
            <Image source={{ uri: ICON }} style={styles.tabIcon} />
            <Text style={styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

AppRegistry.registerComponent('floor', () => TabBarFloor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root'), initialProps: {} });
