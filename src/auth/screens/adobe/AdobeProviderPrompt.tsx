/*
 * Offers two ways on after signing in: to the provider list, which becomes the new navigation
 * root, or past the prompt. The skip button, the top bar's close button and the device's back
 * press all end in skipAdobeProviderPrompt, so the start action and the prompt flag are treated
 * alike however the user leaves. Skipping issues no navigation from this screen.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screens } from '../../../core/Screens';
import { getLabel } from '../../../i18n/labels/getLabel';
import { TestIDs } from '../../../i18n/TestIDs';
import { BackHandler } from '../../../platform/backHandler';
import { Navigation } from '../../../platform/navigation';
import { Button } from '../../../ui/controls/Button';
import { DEVICE_HEIGHT, LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { Landing } from '../../shell/Landing';
import { Logo } from '../../shell/Logo';
import { skipAdobeProviderPrompt } from './adobeSignIn';

export type AdobeProviderPromptProps = { componentId: string };

/** Opens the provider list as the app's new root. */
function openProviderSelect(): void {
  // A new root drops the stack beneath it, so there is nothing to go back to. The 'root'
  // navigation type tells the list to show a close button, which skips the prompt, in place of a
  // back button.
  void Navigation.setRoot({
    root: {
      stack: {
        children: [{ component: { name: Screens.ADOBE_PROVIDER_SELECT, passProps: { navigationType: 'root' } } }],
      },
    },
  });
}

/** Invites the user to connect a TV provider after signing in, or to skip it. */
export function AdobeProviderPrompt({ componentId }: AdobeProviderPromptProps) {
  useEffect(() => {
    const back = BackHandler.addEventListener(() => {
      skipAdobeProviderPrompt();
      // True reports the press as handled, which keeps the platform's default back action from
      // running as well.
      return true;
    });
    const buttons = Navigation.events().bindComponent(componentId, {
      navigationButtonPressed: ({ buttonId }) => {
        if (buttonId === 'close') skipAdobeProviderPrompt();
      },
    });
    // Both subscriptions must go with the screen; a back listener left behind would keep catching
    // presses on later screens and run the skip again.
    return () => {
      back.remove();
      buttons.remove();
    };
  }, [componentId]);
  return (
    <Landing isScrollable={false}>
      <View style={styles.column}>
        <Logo style={styles.logo} />
        <View>
          <VRNText testID={TestIDs.WELCOME_SCREEN_TEXT} allowTextTransform style={styles.title}>
            {getLabel('signInWithTVProviderTitle')}
          </VRNText>
          <VRNText style={styles.description}>{getLabel('signInWithTVProviderDescription')}</VRNText>
        </View>
        <View>
          <Button primary fullWidth text={getLabel('signInWithTVProviderCTA')} onPress={openProviderSelect} />
          <Button secondary fullWidth text={getLabel('skipProviderSelection')} onPress={skipAdobeProviderPrompt} />
        </View>
      </View>
    </Landing>
  );
}

/**
 * The top padding is a fifth of the device height, 160 for a height of 800, and is computed once
 * when the module loads.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 550,
    alignSelf: 'center',
    paddingTop: DEVICE_HEIGHT * 0.2,
    paddingHorizontal: LayoutMetrics.GUTTER,
    justifyContent: 'space-between',
  },
  logo: { width: '100%', height: LayoutMetrics.FONT_SIZE_TITLE * 3 },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE * 1.4 },
  description: { color: 'rgba(255,255,255,0.7)', marginTop: LayoutMetrics.GUTTER_SMALL },
});
