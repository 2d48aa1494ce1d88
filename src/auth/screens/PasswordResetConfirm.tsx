/*
 * Tells the user to check the inbox and offers one button that leaves the reset screens. Where it
 * leads and what it says come from `passwordResetProps`, handed over by the request screen.
 */
import { StyleSheet } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { NavigationWrapper } from '../../frame/navigation/NavigationWrapper';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { AuthenticationContainer } from '../shell/AuthenticationContainer';
import type { PasswordResetProps } from '../shell/AuthenticationFooter';

/** Check the inbox; the button leads back to where the reset began. */
export function PasswordResetConfirm({
  componentId,
  passwordResetProps,
}: {
  componentId: string;
  passwordResetProps?: PasswordResetProps;
}) {
  // The props may be missing altogether, hence the empty object. The button then reads as the OK
  // label and no pop target is set.
  const { componentIdToPopTo, passwordResetConfirmButtonLabel = LABELS.ok } = passwordResetProps ?? {};
  const back = () => {
    // Popping to a named screen also skips the request form underneath; without a target only this
    // one screen is removed.
    if (componentIdToPopTo) NavigationWrapper.popTo(componentIdToPopTo);
    else NavigationWrapper.pop(componentId);
  };
  return (
    <AuthenticationContainer
      componentId={componentId}
      headerTitle={getLabel(LABELS.checkYourInbox)}
      showCTA
      customCTA={{
        text: getLabel(passwordResetConfirmButtonLabel),
        testID: TestIDs.PASSWORD_RESET_CONFIRM_BUTTON,
        onPress: back,
      }}
    >
      <VRNText style={styles.body}>{getLabel(LABELS.resetPasswordInstructions)}</VRNText>
    </AuthenticationContainer>
  );
}

// Hides the top bar's back button, so the button on the page, which knows the pop target, takes
// its place.
PasswordResetConfirm.options = { topBar: { backButton: { visible: false } } };

const styles = StyleSheet.create({
  body: {
    color: LayoutMetrics.WHITE_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE_SMALL,
    textAlign: 'center',
    marginBottom: LayoutMetrics.GUTTER,
  },
});
