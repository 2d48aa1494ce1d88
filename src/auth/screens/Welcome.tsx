/*
 * Draws the entry screen and decides between signing up and logging in. The provider and the
 * registration switch give one boolean per render, which picks the button's label and is also
 * passed to the lookup of the target screen, so both rest on the same decision. A press then hands
 * the target found during that render to the auth navigation.
 */
import { StyleSheet, View } from 'react-native';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { AuthenticationProviderNames as P } from '../../core/realmEnumerations';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { rgba } from '../../platform/colour';
import type { AuthenticationProvider } from '../../session/authentication/types';
import { getInitialProviderScreen } from '../../session/navigateToInitialAuthScreen';
import { navigateInAuthFlow } from '../../frame/navigation/signInNavigation';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { AuthenticationContainer } from '../shell/AuthenticationContainer';

/**
 * A provider outside this set, or none at all, gets the login label whatever the registration
 * switch says.
 */
const SIGN_UP_PROVIDERS: ReadonlySet<string> = new Set([P.ID, P.OPEN_ID, P.FIREBASE]);

/** Whether the welcome screen leads to signing up: registration on and a provider that signs up. */
export const isSignUpFirst = (provider?: AuthenticationProvider): boolean =>
  SupportedFeatures.dynamic.enableRegistration && provider !== undefined && SIGN_UP_PROVIDERS.has(provider.name);

/** The entry to signing in: the realm's logo, a hero text and one button to the first sign-in screen. */
export function Welcome({ componentId, provider }: { componentId: string; provider?: AuthenticationProvider }) {
  // The realm and its theme may be absent; fontFamily is then undefined and these styles name no
  // font.
  const fonts = useRealm()?.theme?.fonts;
  const signUpFirst = isSignUpFirst(provider);
  // With ID as the only provider, true leads to 'register' and false to 'login'; with several
  // providers the result can be a screen for choosing among them.
  const target = getInitialProviderScreen(signUpFirst);
  return (
    <AuthenticationContainer
      testID={TestIDs.WELCOME_SCREEN}
      componentId={componentId}
      isWelcomeScreen
      showCTA
      customCTA={{
        text: getLabel(signUpFirst ? LABELS.signUpNow : LABELS.login),
        testID: TestIDs.WELCOME_BUTTON,
        // The props come whole from the target, so the provider and the flow id must already be in
        // it; nothing is added here.
        onPress: () =>
          navigateInAuthFlow({ componentId, screen: target.screen, passProps: target.passProps, type: 'replace' }),
      }}
    >
      <View style={styles.hero}>
        <VRNText
          testID={TestIDs.WELCOME_SCREEN_TEXT}
          allowTextTransform
          style={[styles.title, { fontFamily: fonts?.primaryName }]}
        >
          {getLabel(LABELS.signUpSplashHero)}
        </VRNText>
        <VRNText style={[styles.subtitle, { fontFamily: fonts?.secondaryName }]}>
          {getLabel(LABELS.signUpSplashSub)}
        </VRNText>
      </View>
    </AuthenticationContainer>
  );
}

/**
 * FONT_SIZE_TITLE sets both the title's size and the subtitle's line height, so a change to it
 * moves both.
 */
const styles = StyleSheet.create({
  hero: { width: '100%', alignItems: 'center', paddingHorizontal: LayoutMetrics.GUTTER },
  title: {
    color: LayoutMetrics.WHITE_COLOR,
    fontSize: 1.4 * LayoutMetrics.FONT_SIZE_TITLE,
    textAlign: 'center',
  },
  subtitle: {
    color: rgba('#FFFFFF', 0.7),
    fontSize: LayoutMetrics.FONT_SIZE,
    lineHeight: LayoutMetrics.FONT_SIZE_TITLE,
    textAlign: 'center',
    marginTop: LayoutMetrics.GUTTER_SMALL,
  },
});
