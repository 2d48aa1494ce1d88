import { AppThunks } from '../core/app/thunks';
import { appHooks } from '../core/handDowns';
import { LoggerService } from '../core/logger/LoggerService';
import { dispatch, getStore } from '../core/store/storeHolder';
import { callErrorAlert } from '../i18n/common/callErrorAlert';
import { getLabel } from '../i18n/labels/getLabel';
import { LABELS } from '../i18n/labels/LABELS';
import { Alert, AlertButtonStyle } from '../platform/alert';
import { AuthenticationManager, type SessionTokens } from '../session/AuthenticationManager';
import { AuthenticationSelectors } from '../session/authentication/selectors';
import { session } from '../session/session';
import { promisifyActionSheet } from '../ui/controls/promisifyActionSheet';
import { AccountReduxActions } from './accountReduxActions';
import { ActionSheetPinInput, type PinSheetRequest } from './ActionSheetPinInput';
import { isPinLocked, pinLockedText, refusedPinText } from './pinLocked';
import { ParentalControlStatus } from './preferenceKeys';
import { UserProfileReduxActions } from './userProfile/reduxActions';
import { UserProfileSelector } from './userProfile/selectors';
import { UserProfileThunks } from './userProfile/thunks';
import { UserProfileType, type UserProfileRecord } from './userProfile/types';

const state = () => getStore().getState();
const storedPin = (): string | undefined => state().userProfile?.pin || undefined;

const PIN_LENGTH = 4;

/** Opens the PIN sheet; the promise fails when the user discards it and never settles otherwise. */
const openPinSheet = (props: {
  title: string;
  actionButtonText: string;
  apiCall: (request: PinSheetRequest) => unknown;
  onForgottenPinPress?: () => void;
}) => promisifyActionSheet<void>(ActionSheetPinInput, { ...props, pinLength: PIN_LENGTH });

/** The "forgot your PIN" alert: its `ok` asks for the reset, which the toast confirms once it succeeded. */
function forgottenPinAlert(request: (callback: (ok: boolean) => void) => void, errorContext: string): void {
  Alert.alert(getLabel(LABELS.forgotYourPin), getLabel(LABELS.forgotYourPinDescription), [
    {
      text: getLabel(LABELS.ok),
      onPress: () =>
        request((ok) => {
          if (ok) appHooks.showToast(getLabel(LABELS.pinResetEmailSent), 'LONG');
          else callErrorAlert(state().userProfile?.error ?? {}, errorContext);
        }),
    },
    { text: getLabel(LABELS.cancel), style: AlertButtonStyle.cancel },
  ]);
}

/** Sends the switch and completes with the token of the target profile; a refusal fails. */
function requestSwitch(id: string, pin: string | undefined): Promise<string> {
  return new Promise((resolve, reject) => {
    dispatch(
      UserProfileReduxActions.switchProfileRequest({
        id,
        pin,
        callback: (ok, token) => (ok ? resolve(token) : reject(new Error('The profile switch was refused'))),
      }),
    );
  });
}

/**
 * Whether a second attempt is worthwhile: the profile list is fetched again; a failed fetch or a
 * stored PIN (now doubtful) clears the stored PIN and says yes; else yes when the protection changed.
 */
async function syncUserProfilePinProtectionState(): Promise<boolean> {
  const before = UserProfileSelector.getIsPinProtected(state());
  try {
    await dispatch(UserProfileThunks.fetchUserProfileList());
  } catch {
    dispatch(UserProfileReduxActions.updateStoredPin({ pin: undefined }));
    return true;
  }
  if (storedPin()) {
    dispatch(UserProfileReduxActions.updateStoredPin({ pin: undefined }));
    return true;
  }
  return UserProfileSelector.getIsPinProtected(state()) !== before;
}

/** Signs in again as the new profile with the kept refresh token; does not wait for the sign-in to end. */
async function onSwitchProfileSuccess(token: string, afterStart?: () => void): Promise<void> {
  const { refreshToken } = await AuthenticationManager.getTokens();
  const signingIn = session
    .onLoginSuccess({
      tokens: { authorisationToken: token, refreshToken },
      shouldInit: true,
      shouldShowSplashOverlay: true,
      shouldShowUserProfilesSelector: false,
    })
    .catch((error: unknown) =>
      LoggerService.logError({ message: 'UserProfiles: the sign-in after a switch failed', payload: error }),
    );
  // the sheet closes once the sign-in has started (the splash is up), before the new tokens are stored
  afterStart?.();
  void signingIn;
}

async function switchAndSignIn(
  profile: UserProfileRecord,
  pin: string | undefined,
  afterStart?: () => void,
): Promise<void> {
  await onSwitchProfileSuccess(await requestSwitch(profile.profileId, pin), afterStart);
}

async function profileSwitchApiCall(
  profile: UserProfileRecord,
  allowRetry: boolean,
  { pin, onError, dismiss }: PinSheetRequest | (Omit<PinSheetRequest, 'pin'> & { pin: undefined }),
): Promise<void> {
  try {
    await switchAndSignIn(profile, pin, dismiss);
  } catch {
    // read before the re-synchronisation, whose list answer clears it
    const failure = state().userProfile?.error;
    // refused for too many wrong PINs: no second attempt; the sheet stays, shaken, and says so
    if (isPinLocked(failure)) {
      onError(pinLockedText());
      return;
    }
    if (allowRetry && (await syncUserProfilePinProtectionState())) {
      await profileSwitchApiCall(profile, false, { pin: undefined, onError, dismiss });
      return;
    }
    // the sheet shakes and clears, and says why: a wrong PIN reads `invalidPin`
    onError(refusedPinText(failure, 'userProfiles'));
  }
}

async function decideSwitch(profile: UserProfileRecord, allowRetry: boolean): Promise<void> {
  const current = state();
  const isProtected = UserProfileSelector.getIsPinProtected(current);
  const pin = storedPin();
  const isChild = AuthenticationSelectors.getIsChildUser(current);
  const retry = async () => {
    if (allowRetry && (await syncUserProfilePinProtectionState())) await decideSwitch(profile, false);
  };

  // 1: nothing to ask; 2: the PIN typed before on this device, between adult profiles only
  const direct = !isProtected || profile.type === UserProfileType.CHILD;
  const replay = isProtected && pin !== undefined && !isChild && profile.type === UserProfileType.ADULT;
  if (direct || replay) {
    try {
      await switchAndSignIn(profile, direct ? undefined : pin);
    } catch {
      await retry();
    }
    return;
  }
  try {
    await openPinSheet({
      title: getLabel(LABELS.pinProtection),
      actionButtonText: getLabel(LABELS.verify),
      onForgottenPinPress: UserProfilesPinInputHelper.onForgottenPinPress,
      apiCall: (request) => profileSwitchApiCall(profile, allowRetry, request),
    });
  } catch {
    await retry();
  }
}

export const UserProfilesPinInputHelper = {
  /**
   * Switches to the profile, asking for the profile PIN where the account's rules want it. One switch
   * at a time: a second one while a switch request runs is ignored.
   */
  switchUserProfile: (profile: UserProfileRecord): Promise<void> => {
    if (state().userProfile?.isSwitching) return Promise.resolve();
    return decideSwitch(profile, true);
  },

  /** Asks for a new profile PIN and sets it; `onFailure` after each failed attempt and on a discard. */
  enablePin: (onSuccess: () => void, onFailure: () => void): Promise<void> =>
    openPinSheet({
      title: getLabel(LABELS.enablePinProtection),
      actionButtonText: getLabel(LABELS.enable),
      apiCall: ({ pin, onError, dismiss }) =>
        dispatch(
          UserProfileReduxActions.setPinRequest({
            pin,
            callback: (_pin, ok) => {
              if (ok) {
                onSuccess();
                dismiss();
              } else {
                onFailure();
                onError();
              }
            },
          }),
        ),
    }).catch(() => onFailure()),

  /** Removes the profile PIN without asking for it. */
  disablePin: (onSuccess: () => void): void => {
    dispatch(UserProfileReduxActions.setPinRequest({ callback: (_pin, ok) => ok && onSuccess() }));
  },

  onForgottenPinPress: (): void =>
    forgottenPinAlert((callback) => dispatch(UserProfileReduxActions.resetPinRequest({ callback })), 'userProfiles'),

  syncUserProfilePinProtectionState,
  onSwitchProfileSuccess,
};

/**
 * Turns parental control on or off with the PIN; on success the new token pair is stored and the
 * app state reloaded. Completes with whether the change was made.
 */
function updateParentalControlRequest(
  restricted: boolean,
  { pin, onError, dismiss }: Partial<Omit<PinSheetRequest, 'pin'>> & { pin: string },
): Promise<boolean> {
  return new Promise((resolve) => {
    dispatch(
      AccountReduxActions.updateParentalControlRequest({
        pin,
        status: restricted ? ParentalControlStatus.RESTRICTED : ParentalControlStatus.NON_RESTRICTED,
        callback: async (ok: boolean, tokens?: SessionTokens, failure?: { status?: number }) => {
          if (!ok || !tokens) {
            // too many wrong parental PINs: the sheet stays, shaken, and says so
            onError?.(isPinLocked(failure) ? pinLockedText() : undefined);
            resolve(false);
            return;
          }
          dismiss?.();
          await AuthenticationManager.updateTokens({ tokens, updateAsyncStorage: true, updateStore: true });
          await dispatch(
            AppThunks.reinit({ shouldUpdateLanguageAlignment: false, shouldShowUserProfilesSelector: false }),
          );
          dispatch(AccountReduxActions.fetchAccountInformationRequest());
          resolve(true);
        },
      }),
    );
  });
}

/** The parental PIN sheet; completes once the change was made, fails when the user discards it. */
const parentalSheet = (restricted: boolean, title: string, actionButtonText: string, withForgotLink: boolean) =>
  new Promise<void>((resolve, reject) => {
    openPinSheet({
      title,
      actionButtonText,
      ...(withForgotLink ? { onForgottenPinPress: ParentalControlsPinInputHelper.onForgottenPinPress } : {}),
      apiCall: async (request) => {
        if (await updateParentalControlRequest(restricted, request)) resolve();
      },
    }).catch(reject);
  });

export const ParentalControlsPinInputHelper = {
  enable: (): Promise<void> =>
    parentalSheet(true, getLabel(LABELS.enablePinProtection), getLabel(LABELS.enable), false),

  /** Always asks for the parental PIN: the profile PIN of this device is not replayed for it. */
  disable: (): Promise<void> =>
    parentalSheet(false, getLabel(LABELS.disablePinProtection), getLabel(LABELS.disable), true),

  onForgottenPinPress: (): void =>
    forgottenPinAlert(
      (callback) => dispatch(AccountReduxActions.parentalControlForgottenPinRequest({ callback })),
      'userProfiles',
    ),

  updateParentalControlRequest,
};
