import { StyleSheet, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { runEntry } from './app';
import { NavigationHost } from './platform/navigation/NavigationHost';

function Root() {
  return (
    <View testID="app-root" style={styles.root}>
      <NavigationHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('index.html has no #root element');
AppRegistry.registerComponent('vorn', () => Root);
AppRegistry.runApplication('vorn', { rootTag });
// The navigation host reports the app launched once it is mounted; the app hears it then.
runEntry();
