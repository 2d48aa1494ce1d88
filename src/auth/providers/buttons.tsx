/*
 * Supplies the button component for each way of signing in. Native sign-ins run in place: a record
 * in ROADS describes the call, its cancellation test and its flow, and useNativeSignIn carries it
 * out for NativeButton. The remaining buttons only navigate, handing the provider to the next
 * screen, which takes over from there.
 */
import { Screens } from '../../core/Screens';
import { capitalizeFirstLetters } from '../../i18n/common/utils';
import { getLabel } from '../../i18n/labels/getLabel';
import { TestIDs } from '../../i18n/TestIDs';
import { AuthApi } from '../../session/AuthApi';
import { FlowId } from '../../session/authentication/vocabulary';
import { getTransformedFirebaseProviders } from '../../session/providers/providers';
import { navigate } from '../../frame/navigation/navigate';
import { navigateInAuthFlow } from '../../frame/navigation/signInNavigation';
import { FixedRatioImage } from '../../ui/images/FixedRatioImage';
import { Icon } from '../../ui/images/icons/Icon';
import { Loader } from '../../ui/images/Loader';
import { FirebaseAuthApi } from './FirebaseAuthApi';
import {
  isAppleCancellation,
  isFacebookCancellation,
  isGoogleCancellation,
  transformFirebaseError,
  useGoogleConfiguration,
  useNativeSignIn,
  type NativeSignIn,
  type ProviderButtonProps,
} from './nativeSignIn';
import { PROVIDER_ICON_SIZE, PROVIDER_OPTIONS_HEIGHT, ProviderOption } from './ProviderOption';

const icon = (name: string) => (
  <Icon icon={name} width={PROVIDER_ICON_SIZE} height={PROVIDER_ICON_SIZE} fill="#000000" />
);

/**
 * These contexts separate the direct native sign-ins from those that go through Firebase.
 */
const SOCIAL = 'socialAuthentication';
const FIREBASE = 'firebase';

/**
 * The cast proves nothing at run time, so an absent answer or an empty clientId or code is turned
 * into an error here. Only the direct Apple road uses this check: the Firebase one yields
 * providerId, token and secret, and would fail it.
 */
const appleAnswerCheck = (answer: unknown) => {
  const payload = answer as { clientId?: unknown; code?: unknown } | undefined;
  if (!payload?.clientId || !payload.code) throw new Error('missingClientOrCode');
};

/**
 * With satisfies, each record is checked against NativeSignIn while the exact keys stay known, so
 * a misspelt ROADS.appel does not compile. The records live at module level and keep their
 * identity between renders.
 */
const ROADS = {
  apple: {
    flowId: FlowId.APPLE_ID,
    // Apple's call needs the provider, while the Facebook and Google calls take no argument. The
    // wrapping arrow looks the method up on AuthApi at press time and keeps its receiver.
    signIn: (provider) => AuthApi.signInWithApple(provider),
    check: appleAnswerCheck,
    isCancellation: isAppleCancellation,
    context: SOCIAL,
  },
  facebook: {
    flowId: FlowId.FACEBOOK,
    signIn: () => AuthApi.signInWithFacebook(),
    isCancellation: isFacebookCancellation,
    context: SOCIAL,
  },
  google: {
    flowId: FlowId.GOOGLE,
    signIn: () => AuthApi.signInWithGoogle(),
    isCancellation: isGoogleCancellation,
    context: SOCIAL,
  },
  firebaseApple: {
    flowId: FlowId.FIREBASE_APPLE_ID,
    // Goes through FirebaseAuthApi, which reshapes the native answer into a social credential; for
    // Apple the nonce travels along as its secret.
    signIn: (provider) => FirebaseAuthApi.signInWithApple(provider),
    isCancellation: isAppleCancellation,
    context: FIREBASE,
    toAlert: transformFirebaseError,
  },
  firebaseFacebook: {
    flowId: FlowId.FIREBASE_FACEBOOK,
    signIn: () => FirebaseAuthApi.signInWithFacebook(),
    isCancellation: isFacebookCancellation,
    context: FIREBASE,
  },
  firebaseGoogle: {
    flowId: FlowId.FIREBASE_GOOGLE,
    signIn: () => FirebaseAuthApi.signInWithGoogle(),
    isCancellation: isGoogleCancellation,
    context: FIREBASE,
  },
} satisfies Record<string, NativeSignIn>;

/**
 * The loader takes the button's place while a sign-in runs, so it cannot be pressed a second time
 * meanwhile.
 */
function NativeButton({
  road,
  text,
  iconName,
  ...props
}: ProviderButtonProps & { road: NativeSignIn; text: string; iconName: string }) {
  // Has to stay above the early return, since React needs the same hooks in the same order on
  // every render.
  const { inProgress, onPress } = useNativeSignIn(props, road);
  if (inProgress) return <Loader />;
  // The promise is dropped here, so failures have to be dealt with inside the hook's onPress.
  return <ProviderOption text={getLabel(text)} icon={icon(iconName)} onPress={() => void onPress()} />;
}

/**
 * A component of its own because the configuration hook may not be called conditionally inside
 * NativeButton. It runs when the button renders, ahead of any press, and serves both Google roads
 * with their own provider.
 */
function GoogleButton(props: ProviderButtonProps & { road: NativeSignIn }) {
  useGoogleConfiguration(props.provider);
  return <NativeButton {...props} text="continueWithGoogle" iconName="Google" />;
}

export const AppleProviderOption = (props: ProviderButtonProps) => (
  <NativeButton {...props} road={ROADS.apple} text="continueWithApple" iconName="Apple" />
);
export const FacebookProviderOption = (props: ProviderButtonProps) => (
  <NativeButton {...props} road={ROADS.facebook} text="continueWithFacebook" iconName="Facebook" />
);
export const GoogleProviderOption = (props: ProviderButtonProps) => <GoogleButton {...props} road={ROADS.google} />;
export const FirebaseAppleProviderOption = (props: ProviderButtonProps) => (
  <NativeButton {...props} road={ROADS.firebaseApple} text="continueWithApple" iconName="Apple" />
);
export const FirebaseFacebookProviderOption = (props: ProviderButtonProps) => (
  <NativeButton {...props} road={ROADS.firebaseFacebook} text="continueWithFacebook" iconName="Facebook" />
);
export const FirebaseGoogleProviderOption = (props: ProviderButtonProps) => (
  <GoogleButton {...props} road={ROADS.firebaseGoogle} />
);

/**
 * Passes no flowId, whereas the Firebase and QMTV buttons open the same LOGIN screen with one.
 */
export const EmailProviderOption = ({ componentId, provider }: ProviderButtonProps) => (
  <ProviderOption
    testID={TestIDs.LOGIN_OPTION_EMAIL}
    text={getLabel('continueWithEmail')}
    icon={icon('Email')}
    onPress={() => navigate({ componentId, screen: Screens.LOGIN, passProps: { provider }, type: 'push' })}
  />
);

/**
 * Looks the same as the plain e-mail button and shares its test id; only the flowId sets the
 * sign-in apart.
 */
export const FirebaseIdLoginProviderOption = ({ componentId, provider }: ProviderButtonProps) => (
  <ProviderOption
    testID={TestIDs.LOGIN_OPTION_EMAIL}
    text={getLabel('continueWithEmail')}
    icon={icon('Email')}
    onPress={() =>
      navigate({
        componentId,
        screen: Screens.LOGIN,
        passProps: { provider, flowId: FlowId.FIREBASE_ID_LOGIN },
        type: 'push',
      })
    }
  />
);

export const QmtvProviderOption = ({ componentId, provider }: ProviderButtonProps) => (
  <ProviderOption
    testID={TestIDs.LOGIN_OPTION_QMTV}
    text={getLabel('continueWithQmtv')}
    onPress={() =>
      navigateInAuthFlow({
        componentId,
        screen: Screens.LOGIN,
        passProps: { provider, flowId: FlowId.QMTV_ID_LOGIN },
        type: 'push',
      })
    }
  />
);

/**
 * Opens another options screen on top, listing the group's own entries, which are derived from
 * this provider at press time.
 */
export const FirebaseGroup = ({ componentId, provider }: ProviderButtonProps) => (
  <ProviderOption
    text={getLabel('continueWithFirebase')}
    onPress={() =>
      navigateInAuthFlow({
        componentId,
        screen: Screens.AUTH_OPTIONS,
        passProps: { provider, providers: getTransformedFirebaseProviders(provider) },
        type: 'push',
      })
    }
  />
);

/**
 * Gives no navigation type, unlike the buttons that push, and so leaves that choice to
 * navigateInAuthFlow.
 */
export const GigyaProviderOption = ({ componentId, provider }: ProviderButtonProps) => (
  <ProviderOption
    text={getLabel('continueWithGigya')}
    onPress={() => navigateInAuthFlow({ componentId, screen: Screens.LOGIN_GIGYA, passProps: { provider } })}
  />
);

/** "continueWith" joined to the client name with each word's first letter upper-cased. */
export const webProviderLabelKey = (clientName: unknown): string =>
  `continueWith${capitalizeFirstLetters(typeof clientName === 'string' ? clientName : '')}`;

/**
 * Returns undefined for a missing, empty or non-string address, and ProviderOption then leaves the
 * icon out. The height limit is 44 * 0.7 = 30.8, which keeps the logo inside the row.
 */
const logo = (uri: unknown) =>
  typeof uri === 'string' && uri ? (
    <FixedRatioImage source={{ uri }} maxHeight={PROVIDER_OPTIONS_HEIGHT * 0.7} />
  ) : undefined;

/**
 * The label depends on the configured client: "club" looks up "continueWithClub", so each client
 * name needs a label under its own key.
 */
export const GenericOauthProviderOption = ({ componentId, provider }: ProviderButtonProps) => (
  <ProviderOption
    text={getLabel(webProviderLabelKey(provider.clientName))}
    icon={logo(provider.logoUri)}
    onPress={() => navigateInAuthFlow({ componentId, screen: Screens.LOGIN_GENERIC_OAUTH, passProps: { provider } })}
  />
);

/**
 * Reads the name from openIdClientName, not clientName, though the logo comes from the same
 * logoUri property as above.
 */
export const OpenIdProviderOption = ({ componentId, provider }: ProviderButtonProps) => (
  <ProviderOption
    text={getLabel(webProviderLabelKey(provider.openIdClientName))}
    icon={logo(provider.logoUri)}
    onPress={() => navigateInAuthFlow({ componentId, screen: Screens.LOGIN_OPEN_ID, passProps: { provider } })}
  />
);
