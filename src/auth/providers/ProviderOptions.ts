/*
 * Maps provider names to the components that draw their sign-in buttons, so a screen can turn a
 * list of providers into buttons without knowing each kind. The Firebase entry stands for a group
 * whose button opens a further options screen, and the group's own entries are found in this same
 * map. The map is frozen, so lookups cannot be changed at run time.
 */
import type { ComponentType } from 'react';
import { AuthenticationProviderNames as P } from '../../core/realmEnumerations';
import { FirebaseProviderNames } from '../../session/providers/providers';
import {
  AppleProviderOption,
  EmailProviderOption,
  FacebookProviderOption,
  FirebaseAppleProviderOption,
  FirebaseFacebookProviderOption,
  FirebaseGoogleProviderOption,
  FirebaseGroup,
  FirebaseIdLoginProviderOption,
  GenericOauthProviderOption,
  GigyaProviderOption,
  GoogleProviderOption,
  OpenIdProviderOption,
  QmtvProviderOption,
} from './buttons';
import type { ProviderButtonProps } from './nativeSignIn';

/** The names of the Firebase group's entries, which exist only on the device. */
export const LocalFirebaseProviderOptions = {
  FIREBASE_APPLE: FirebaseProviderNames.APPLE,
  FIREBASE_FACEBOOK: FirebaseProviderNames.FACEBOOK,
  FIREBASE_GOOGLE: FirebaseProviderNames.GOOGLE,
  FIREBASE_ID: FirebaseProviderNames.ID,
} as const;

/** The button of each provider name; a name without one (the TV-provider names among them) has no button. */
export const ProviderOptions: Readonly<Record<string, ComponentType<ProviderButtonProps>>> = Object.freeze({
  [P.APPLE]: AppleProviderOption,
  [P.FACEBOOK]: FacebookProviderOption,
  [P.GENERIC_OAUTH]: GenericOauthProviderOption,
  [P.GIGYA]: GigyaProviderOption,
  [P.GOOGLE]: GoogleProviderOption,
  [P.ID]: EmailProviderOption,
  [P.OPEN_ID]: OpenIdProviderOption,
  [P.QMTV]: QmtvProviderOption,
  [P.FIREBASE]: FirebaseGroup,
  [LocalFirebaseProviderOptions.FIREBASE_APPLE]: FirebaseAppleProviderOption,
  [LocalFirebaseProviderOptions.FIREBASE_FACEBOOK]: FirebaseFacebookProviderOption,
  [LocalFirebaseProviderOptions.FIREBASE_GOOGLE]: FirebaseGoogleProviderOption,
  [LocalFirebaseProviderOptions.FIREBASE_ID]: FirebaseIdLoginProviderOption,
});

/**
 * The own-property check matters because names are arbitrary strings: "toString" would otherwise
 * return a function inherited from Object.prototype, to be rendered as a component. Callers have
 * to handle undefined.
 */
export const providerOptionFor = (name: string): ComponentType<ProviderButtonProps> | undefined =>
  Object.hasOwn(ProviderOptions, name) ? ProviderOptions[name] : undefined;
