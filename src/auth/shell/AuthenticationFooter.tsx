/*
 * Renders the optional parts under a sign-in screen in a fixed order: divider, action button,
 * password reset link, login or register link, cancel. The flow id comes from the surrounding
 * context and the provider from the store under that id; they decide where the links lead, while
 * the show flags decide what is visible. Two sets and one table map a flow to its reset flow and
 * its counterpart, so a new flow that needs either must be added there.
 */
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { FlowId } from '../../session/authentication/vocabulary';
import { getProviderByName } from '../../session/providers/providers';
import { AuthenticationProviderNames } from '../../core/realmEnumerations';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { dismissModal } from '../../frame/navigation/navigate';
import { navigateInAuthFlow } from '../../frame/navigation/signInNavigation';
import { Button } from '../../ui/controls/Button';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { useAuthenticationFlow } from './AuthenticationFlowContext';
import { isRegistrationFlow } from './authenticationShell';
import { Divider } from './Divider';
import type { RootState } from '../../core/store/RootState';

/**
 * The button appears when showCTA is set and this object is present; either one alone draws
 * nothing.
 */
export type CustomCTA = { text: string; onPress?: () => void; isLoading?: boolean; testID?: string };
/**
 * Handed on unchanged to the password reset screen; the footer itself reads neither field.
 */
export type PasswordResetProps = { componentIdToPopTo?: string; passwordResetConfirmButtonLabel?: string };

export type AuthenticationFooterProps = {
  componentId?: string;
  customCTA?: CustomCTA;
  dividerText?: string;
  isWelcomeScreen?: boolean;
  onClose?: () => void;
  passwordResetProps?: PasswordResetProps;
  showCTA?: boolean;
  showCancel?: boolean;
  showDivider?: boolean;
  showLoginText?: boolean;
  showRegisterText?: boolean;
  showResetPasswordText?: boolean;
};

/**
 * Flows whose password is reset through the ID provider. The Apple, Facebook and Google flows are
 * in here too, so their reset link does not use the flow's own provider if the ID provider is
 * found.
 */
const ID_RESET_FLOWS: ReadonlySet<string> = new Set([
  FlowId.APPLE_ID,
  FlowId.FACEBOOK,
  FlowId.GOOGLE,
  FlowId.PELLOR_ID_LOGIN,
  FlowId.PELLOR_ID_REGISTER,
]);
/**
 * These flows keep their own provider for the reset; only the flow id changes.
 */
const FIREBASE_RESET_FLOWS: ReadonlySet<string> = new Set([FlowId.FIREBASE_ID_LOGIN, FlowId.FIREBASE_ID_REGISTER]);

/** Where the login or register link of a flow leads. */
const SWITCH_TARGETS: Readonly<Record<string, { screen: string; flowId: string }>> = {
  [FlowId.PELLOR_ID_LOGIN]: { screen: 'register', flowId: FlowId.PELLOR_ID_REGISTER },
  [FlowId.PELLOR_ID_REGISTER]: { screen: 'login', flowId: FlowId.PELLOR_ID_LOGIN },
  [FlowId.FIREBASE_ID_LOGIN]: { screen: 'register', flowId: FlowId.FIREBASE_ID_REGISTER },
  [FlowId.FIREBASE_ID_REGISTER]: { screen: 'login', flowId: FlowId.FIREBASE_ID_LOGIN },
};

/** The links and actions below a sign-in screen's content. */
export function AuthenticationFooter({
  componentId = '',
  customCTA,
  dividerText,
  isWelcomeScreen,
  onClose,
  passwordResetProps,
  showCTA,
  showCancel,
  showDivider,
  showLoginText,
  showRegisterText,
  showResetPasswordText,
}: AuthenticationFooterProps) {
  // Outside a provider the context's default is an empty object, so flowId is undefined: the
  // switch link is hidden and the reset link does nothing.
  const { flowId } = useAuthenticationFlow();
  const provider = useSelector((state: RootState) => AuthenticationSelectors.getFlowProvider(state, flowId));
  const fonts = useRealm()?.theme?.fonts;
  const text = [styles.text, { fontFamily: fonts?.secondaryName }];
  const bold = { fontFamily: fonts?.secondaryBoldName };

  // Chooses the reset flow by set membership. A Google flow gets PELLOR_ID_PASSWORD_RESET and the
  // ID provider, a Firebase login gets FIREBASE_ID_PASSWORD_RESET and its own provider. A flow in
  // neither set still opens the screen, with flowId undefined and its own provider.
  const openPasswordReset = () => {
    if (!flowId) return;
    let resetFlow: string | undefined;
    let resetProvider = provider;
    if (ID_RESET_FLOWS.has(flowId)) {
      resetFlow = FlowId.PELLOR_ID_PASSWORD_RESET;
      // Falls back to the flow's own provider when none is found under that name.
      resetProvider = getProviderByName(AuthenticationProviderNames.ID) ?? provider;
    } else if (FIREBASE_RESET_FLOWS.has(flowId)) resetFlow = FlowId.FIREBASE_ID_PASSWORD_RESET;
    navigateInAuthFlow({
      componentId,
      type: 'push',
      screen: 'passwordReset',
      passProps: { flowId: resetFlow, provider: resetProvider, passwordResetProps },
    });
  };

  // The own-key check keeps names inherited from Object.prototype, such as toString, from counting
  // as a target, and leaves flows without a counterpart undefined.
  const switchTarget = flowId && Object.hasOwn(SWITCH_TARGETS, flowId) ? SWITCH_TARGETS[flowId] : undefined;
  // Either flag can show the link, but they affect just its wording and test id. The destination
  // follows from the flow: on PELLOR_ID_REGISTER it leads to login even with showRegisterText set.
  // With both flags set the register wording wins.
  const showSwitch = switchTarget !== undefined && (showRegisterText === true || showLoginText === true);

  // The event is signup.canceled for a registration flow and login.canceled for the rest,
  // including no flow at all. The caller's onClose runs before the modal is told to close.
  const cancel = () => {
    NavigationState.resetAppStartCb();
    AnalyticsManager.track(isRegistrationFlow(flowId) ? 'signup.canceled' : 'login.canceled');
    onClose?.();
    dismissModal(componentId);
    Keyboard.dismiss();
  };

  return (
    <View testID="AUTH_FOOTER" style={isWelcomeScreen ? styles.welcome : undefined}>
      {showDivider ? (
        <View style={styles.divider}>
          <Divider>
            {dividerText ? (
              <VRNText style={[styles.dividerText, { fontFamily: fonts?.secondaryBoldName }]}>{dividerText}</VRNText>
            ) : null}
          </Divider>
        </View>
      ) : null}
      {showCTA && customCTA ? (
        <Button
          primary
          fullWidth
          text={customCTA.text}
          onPress={customCTA.onPress}
          loading={customCTA.isLoading}
          testID={customCTA.testID}
        />
      ) : null}
      {showResetPasswordText ? (
        <TouchableOpacity style={styles.link} hitSlop={LayoutMetrics.HIT_SLOP} onPress={openPasswordReset}>
          <VRNText testID={TestIDs.NAVIGATE_TO_FORGOT_PASSWORD_SCREEN} style={text}>
            {getLabel(LABELS.forgotPassword)}
          </VRNText>
        </TouchableOpacity>
      ) : null}
      {showSwitch ? (
        <TouchableOpacity
          style={styles.link}
          hitSlop={LayoutMetrics.HIT_SLOP}
          testID={showRegisterText ? TestIDs.NAVIGATE_TO_SIGN_UP_SCREEN : TestIDs.NAVIGATE_TO_SIGN_IN_SCREEN}
          onPress={() =>
            navigateInAuthFlow({
              componentId,
              type: 'replace',
              screen: switchTarget.screen,
              passProps: { flowId: switchTarget.flowId, provider },
            })
          }
        >
          <VRNText style={text}>
            {getLabel(showRegisterText ? LABELS.dontHaveAnAccount : LABELS.alreadyHaveAnAccount)}{' '}
            <VRNText allowTextTransform style={bold}>
              {getLabel(showRegisterText ? LABELS.signUp : LABELS.login)}
            </VRNText>
          </VRNText>
        </TouchableOpacity>
      ) : null}
      {showCancel ? (
        <TouchableOpacity style={[styles.link, styles.cancel]} hitSlop={LayoutMetrics.HIT_SLOP} onPress={cancel}>
          <VRNText testID={TestIDs.CANCEL_BUTTON} style={text}>
            {getLabel(LABELS.cancel)}
          </VRNText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * On the welcome screen the footer is taken out of the column's flow and pinned 50 above its
 * bottom edge. cancel has to follow link in the style array, because it resets the bottom padding
 * that link sets.
 */
const styles = StyleSheet.create({
  welcome: { position: 'absolute', bottom: 50, left: 0, right: 0, width: '100%' },
  divider: { marginVertical: LayoutMetrics.GUTTER },
  dividerText: {
    color: LayoutMetrics.WHITE_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE,
    marginHorizontal: LayoutMetrics.GUTTER_SMALL,
  },
  link: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 5,
    paddingBottom: LayoutMetrics.PADDING,
  },
  cancel: { paddingBottom: 0, paddingTop: LayoutMetrics.PADDING },
  text: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL, textAlign: 'center' },
});
