import { AppRegistry, StyleSheet, View } from './platform/reactNativeCore';
import { runEntry } from './app';
import { AppThunks } from './core/app/thunks';
import { getStore } from './core/store/storeHolder';
import { NavigationHost } from './platform/navigation/NavigationHost';
import { AppErrorBoundary } from './shell/layout/AppErrorBoundary';

/** The retry of the error view: the app starts again, from the splash screen through the init. */
const restartApp = (): void => {
  void getStore().dispatch(AppThunks.reinit());
};

function Root() {
  return (
    <View testID="app-root" style={styles.root}>
      <AppErrorBoundary onRetry={restartApp}>
        <NavigationHost />
      </AppErrorBoundary>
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
