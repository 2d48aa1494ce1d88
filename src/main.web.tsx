import { AppRegistry, StyleSheet, View } from './platform/reactNativeCore';
import { runEntry } from './app';
import { AppThunks } from './core/app/thunks';
import { afterFirstScreen, holdUntilFirstScreen } from './core/firstScreen';
import builtInRealmData from './core/realm/builtInRealmData';
import { realmFontFiles } from './core/realm/fonts';
import { getStore } from './core/store/storeHolder';
import { startCastSender } from './platform/cast';
import { fontLoader } from './platform/fontLoader';
import { Linking } from './platform/linking';
import { NavigationHost, reportAppLaunched } from './platform/navigation/NavigationHost';
import { registerServiceWorkerAfter } from './platform/serviceWorker';
import { AppErrorBoundary } from './frame/layout/AppErrorBoundary';
import { readTimeZoneAhead } from './frame/navigation/earlyPage';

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

// A launch link may carry a sign-in secret: the URL opener, made now, takes it out of the page
// address before the app sends any request (the app asks for it once its first screen is up).
void Linking.getInitialURL();

// the realm's fonts, which a phone build carries inside the app, come from their addresses here
fontLoader.provideFonts(realmFontFiles(builtInRealmData));

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('index.html has no #root element');
AppRegistry.registerComponent('vorn', () => Root);
AppRegistry.runApplication('vorn', { rootTag });
// The app registers with the navigation layer, which then reports it launched: the launch runs now,
// before React has drawn the host.
runEntry();
reportAppLaunched();
// The browser's cast sender, and the TV in its reach, come once the first screen is drawn: nothing
// before it casts, and a cast call before then makes the sender at once.
holdUntilFirstScreen();
void afterFirstScreen().then(startCastSender);
readTimeZoneAhead();
// The worker that keeps the app's code for starts without a network comes after the first screen too.
void registerServiceWorkerAfter(afterFirstScreen());
