/*
 * Draws the screen where a user picks how to sign in. The provider list and the primary provider
 * come from the props or, failing that, from the session's providers. The list turns into buttons
 * through providerOptionFor, while the primary provider decides by way of signUpAction whether a
 * sign-up button, its divider and the divider text appear.
 */
import { StyleSheet, View } from 'react-native';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { AuthenticationProviderNames as P } from '../../core/realmEnumerations';
import { Screens } from '../../core/Screens';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import type { AuthenticationProvider } from '../../session/authentication/types';
import { FlowId } from '../../session/authentication/vocabulary';
import { getPrimaryAuthProvider, getValidProviders } from '../../session/providers/providers';
import { navigateInAuthFlow } from '../../frame/navigation/signInNavigation';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { PROVIDER_OPTIONS_HEIGHT } from '../providers/ProviderOption';
import { providerOptionFor } from '../providers/ProviderOptions';
import { AuthenticationContainer } from '../shell/AuthenticationContainer';
import type { CustomCTA } from '../shell/AuthenticationFooter';
import { canCancelAuthenticationFlow } from '../shell/authenticationShell';

export type AuthOptionsProps = {
  componentId: string;
  provider?: AuthenticationProvider;
  /**
   * An empty array counts as given and draws no buttons; only a missing list falls back to the
   * valid providers.
   */
  providers?: AuthenticationProvider[];
};

/** Where the sign-up of each primary provider leads; other providers offer none. */
const SIGN_UP_TARGETS: Readonly<Record<string, { screen: string; flowId?: string }>> = {
  [P.ID]: { screen: Screens.REGISTER, flowId: FlowId.PELLOR_ID_REGISTER },
  [P.FIREBASE]: { screen: Screens.REGISTER, flowId: FlowId.FIREBASE_ID_REGISTER },
  [P.OPEN_ID]: { screen: Screens.REGISTER_OPEN_ID },
};

/** The sign-up action for the primary provider, or none when the realm takes no sign-ups. */
export function signUpAction(componentId: string, primary: AuthenticationProvider | undefined): CustomCTA | undefined {
  if (!SupportedFeatures.dynamic.enableRegistration || !primary) return undefined;
  // The own-key check keeps a name such as 'toString' from finding an inherited member, which
  // would pass the test below as if it were a target.
  const target = Object.hasOwn(SIGN_UP_TARGETS, primary.name) ? SIGN_UP_TARGETS[primary.name] : undefined;
  if (!target) return undefined;
  return {
    text: getLabel(LABELS.signUp),
    testID: TestIDs.SIGN_UP_BUTTON,
    // The provider travels along so that the pushed screen registers with the same one. For
    // OPEN_ID the target has no flowId, so undefined is passed.
    onPress: () =>
      navigateInAuthFlow({
        componentId,
        screen: target.screen,
        passProps: { provider: primary, flowId: target.flowId },
        type: 'push',
      }),
  };
}

/** One button per sign-in provider and, when the realm takes sign-ups, the primary provider's sign-up. */
export function AuthOptions({ componentId, provider, providers }: AuthOptionsProps) {
  // Used for the sign-up alone; it does not add a button to the list or reorder it.
  const primary = provider ?? getPrimaryAuthProvider();
  const list = providers ?? getValidProviders();
  // Undefined hides the divider, its text and the button together, so the three cannot disagree.
  const signUp = signUpAction(componentId, primary);
  return (
    <AuthenticationContainer
      testID={TestIDs.AUTH_OPTIONS_SCREEN}
      componentId={componentId}
      headerTitle={getLabel(LABELS.welcome)}
      headerDescription={getLabel(LABELS.welcomeDescription)}
      showCancel={canCancelAuthenticationFlow()}
      showDivider={signUp !== undefined}
      dividerText={signUp ? getLabel(LABELS.orCreateAccount) : undefined}
      showCTA={signUp !== undefined}
      customCTA={signUp}
    >
      {list.map((entry, index) => {
        // A provider without a button, ADOBE for one, is skipped. The index in the key keeps two
        // entries of the same name apart, as in 'GENERIC_OAUTH-0' and 'GENERIC_OAUTH-1'.
        const Button = providerOptionFor(entry.name);
        return Button ? (
          <View key={`${entry.name}-${index}`} style={styles.row}>
            <Button componentId={componentId} provider={entry} />
          </View>
        ) : null;
      })}
    </AuthenticationContainer>
  );
}

/**
 * The row has the fixed height exported with the provider buttons, so the two change together.
 */
const styles = StyleSheet.create({
  row: { height: PROVIDER_OPTIONS_HEIGHT, marginTop: LayoutMetrics.GUTTER_SMALL },
});
