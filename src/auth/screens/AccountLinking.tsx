/*
 * Lets the user finish a pending social sign-in in one of two ways, both ending in
 * session.loginAndLink with the same accountLink. Submitting the e-mail form passes true to link
 * the accounts, and the skip button passes false. The container and the form both work on the flow
 * id carried by the link, so no flow is created here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { session, type AccountLink } from '../../session/session';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { AuthenticationFlow } from '../form/AuthenticationFlow';
import { AuthenticationContainer } from '../shell/AuthenticationContainer';
import { AuthenticationFooter } from '../shell/AuthenticationFooter';

export type AccountLinkingProps = { componentId: string; accountLink: AccountLink; navigationType?: string };

/**
 * After a new social sign-in: sign in to an existing e-mail account to link the two, or skip and
 * go on with the social account alone. The social flow belongs to the session; this screen keeps it.
 */
export function AccountLinking({ componentId, accountLink, navigationType }: AccountLinkingProps) {
  // Tracks the skip request alone; submitting the form does not touch it.
  const [isLoading, setIsLoading] = useState(false);
  const skip = async () => {
    setIsLoading(true);
    try {
      await session.loginAndLink(accountLink, false, componentId);
    } finally {
      // In a finally block so that the skip button stops loading when the session call fails as
      // well.
      setIsLoading(false);
    }
  };
  return (
    <AuthenticationContainer
      testID={TestIDs.ACCOUNT_LINKING_SCREEN}
      componentId={componentId}
      flowId={accountLink.flowId}
      headerTitle={getLabel(LABELS.linkExistingAccount)}
      headerDescription={getLabel(LABELS.accountLinkDescription)}
      showCTA
      showDivider
      customCTA={{
        text: getLabel(LABELS.skipThisStep),
        // The press handler returns nothing; void drops the promise, and progress is shown through
        // isLoading instead.
        onPress: () => void skip(),
        isLoading,
        testID: TestIDs.SKIP_ACCOUNT_LINK,
      }}
    >
      <View style={styles.form}>
        <AuthenticationFlow
          componentId={componentId}
          flowId={accountLink.flowId}
          navigationType={navigationType}
          onSubmit={() => session.loginAndLink(accountLink, true, componentId)}
        />
      </View>
      <AuthenticationFooter
        componentId={componentId}
        showResetPasswordText
        passwordResetProps={{
          componentIdToPopTo: componentId,
          passwordResetConfirmButtonLabel: LABELS.finishLoggingIn,
        }}
      />
    </AuthenticationContainer>
  );
}

/**
 * Keeps the form one gutter away from the footer below it.
 */
const styles = StyleSheet.create({ form: { marginBottom: LayoutMetrics.GUTTER } });
