import { useCallback, useEffect, useRef, useState } from 'react';
import { DynamicModules } from '../../core/DynamicModules';
import { callErrorAlert } from '../../i18n/common/callErrorAlert';
import { device } from '../../platform/device';
import type { AuthenticationProvider } from '../../session/authentication/types';
import { session, type AccountLink } from '../../session/session';
import { verifyConnectionState } from '../../frame/navigation/navigate';
import { createFlow, deleteFlow } from '../flows/createFlow';
import { readId } from '../../platform/inputGuards';

export type ProviderButtonProps = { componentId: string; provider: AuthenticationProvider };

type ErrorLike = { code?: unknown; message?: unknown };
const fieldOf = (error: unknown, field: keyof ErrorLike): string | undefined => {
  if (error === null || typeof error !== 'object') return undefined;
  const value = (error as ErrorLike)[field];
  return readId(value);
};

const APPLE_CANCEL_CODES: ReadonlySet<string> = new Set(['1000', '1001']);
const ANDROID_APPLE_CANCELLED = 'E_SIGNIN_CANCELLED_ERROR';

/**
 * An Apple sign-in the user broke off: the sign-in's own error code 1000 or 1001, or the Android web
 * flow's cancellation. A text that merely holds those digits is a failure and is shown.
 */
export function isAppleCancellation(error: unknown): boolean {
  const code = fieldOf(error, 'code');
  const message = fieldOf(error, 'message');
  return (
    (code !== undefined && (APPLE_CANCEL_CODES.has(code) || code === ANDROID_APPLE_CANCELLED)) ||
    message === ANDROID_APPLE_CANCELLED
  );
}

export const isFacebookCancellation = (error: unknown): boolean => fieldOf(error, 'message') === 'AUTH_USER_CANCELLED';

/** A Google sign-in the user broke off; without the module nothing counts as a cancellation. */
export function isGoogleCancellation(error: unknown): boolean {
  const cancelled = DynamicModules.google()?.statusCodes.SIGN_IN_CANCELLED;
  const code = fieldOf(error, 'code');
  return cancelled !== undefined && code !== undefined && code === cancelled;
}

/** A Firebase failure as alerted: only its code. */
export const transformFirebaseError = (error: unknown): { code?: string } => ({ code: fieldOf(error, 'code') });

export type NativeSignIn = {
  flowId: string;
  signIn: (provider: AuthenticationProvider) => Promise<unknown>;
  /** Raises when the answer cannot be used. */
  check?: (answer: unknown) => void;
  isCancellation: (error: unknown) => boolean;
  context: string;
  toAlert?: (error: unknown) => unknown;
};

/**
 * One native sign-in press: the connectivity check, the provider's flow, the platform's sign-in and
 * the unawaited hand-over to the session. A failure deletes the flow and alerts unless the user
 * cancelled. The handler is made once, with the inputs of the first drawing.
 */
export function useNativeSignIn({ componentId, provider }: ProviderButtonProps, road: NativeSignIn) {
  const [inProgress, setInProgress] = useState(false);
  const first = useRef({ componentId, provider, road }).current;
  const onPress = useCallback(async () => {
    const { flowId, signIn, check, isCancellation, context, toAlert } = first.road;
    try {
      verifyConnectionState();
      setInProgress(true);
      createFlow(first.provider, flowId);
      const socialPayload = await signIn(first.provider);
      check?.(socialPayload);
      const accountLink: AccountLink = {
        flowId,
        socialPayload: socialPayload as AccountLink['socialPayload'],
        provider: first.provider,
      };
      void session.loginOrNavigateToLinking(first.componentId, accountLink);
    } catch (error) {
      deleteFlow(flowId);
      if (!isCancellation(error)) callErrorAlert(toAlert ? toAlert(error) : error, context);
    } finally {
      setInProgress(false);
    }
  }, [first]);
  return { inProgress, onPress };
}

/** Configures the Google module once for the button's provider: the iOS or the web client id. */
export function useGoogleConfiguration(provider: AuthenticationProvider): void {
  useEffect(() => {
    const google = DynamicModules.google();
    if (!google) return;
    const clientId = typeof provider.clientId === 'string' ? provider.clientId : undefined;
    google.GoogleSignin.configure(
      device.getSystemName() === 'ios' ? { iosClientId: clientId } : { webClientId: clientId },
    );
    // configured once, when the button is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
