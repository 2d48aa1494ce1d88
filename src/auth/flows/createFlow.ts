/*
 * Turns a provider and a flow id into a create-flow action on the store. createFlow looks the id
 * up in a table of builders; the chosen builder assembles a config from realm settings, feature
 * flags and form fields, then passes it to one shared dispatch helper. Deleting a flow takes the
 * same route through the store with its own action. Both entry points send their analytics event
 * before they dispatch. Two small helpers at the end pick a country from a list and narrow a step
 * to a form step.
 */
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { ProfileFlow } from '../../core/realmEnumerations';
import { getStore } from '../../core/store/storeHolder';
import { getLabel } from '../../i18n/labels/getLabel';
import { AuthenticationActions } from '../../session/authentication/actions';
import type {
  AuthenticationProvider,
  CountryRecord,
  FlowConfig,
  SignInFlowStep,
} from '../../session/authentication/types';
import { AuthenticationStepType, FlowId } from '../../session/authentication/vocabulary';
import { getAdobeProviderAuthflowConfig } from '../../session/providers/getAdobeProviderAuthflowConfig';
import { AUTH_FIELD_LABELS } from '../../session/authentication/formFields/authFieldLabels';
import {
  getEmailField,
  getPasswordField,
  getRegisterPasswordConfirmField,
  getRegisterPasswordField,
  parseOptions,
} from '../../session/authentication/formFields/fields';

/**
 * These names go to analytics only; the store actions come from AuthenticationActions. The const
 * assertion keeps each value a literal type instead of a plain string.
 */
export const FlowEvents = {
  CREATE: 'authentication.flow.create',
  DELETE: 'authentication.flow.delete',
} as const;

// Every builder reads the realm data and the feature flags when it is called.

const realmSettings = () => DependencyManager.getRealmData()?.settings;

/**
 * The strict comparison turns absent realm data or an absent setting into false, so the config
 * receives a real boolean.
 */
const signUpWithConsent = () => realmSettings()?.signUpWithConsent === true;

/**
 * Both statuses must match. A partitioned realm whose optional status is anything but ENABLED
 * gives false, and so does a realm without settings.
 */
const partitionsEnabled = () => {
  const settings = realmSettings();
  return settings?.partitionSettings?.status === 'PARTITIONED' && settings.optionalPartitionsStatus === 'ENABLED';
};

/**
 * The feature flag is tested first, so the realm's profile flow is not consulted while the flag is
 * off.
 */
const userProfileCreation = () =>
  SupportedFeatures.dynamic.enableUserProfiles &&
  DependencyManager.getRealmData()?.profileConfiguration?.flow === ProfileFlow.CREATE_PROFILE;

const guestsAllowed = () => SupportedFeatures.dynamic.enableGuests;

type Build = (provider: AuthenticationProvider, flowId: string) => void;

/**
 * The extra values land beside the config in the payload, not inside it. They are spread last, so
 * a key such as flowId in them would replace the argument of that name.
 */
const dispatchCreate = (provider: AuthenticationProvider, flowId: string, config: FlowConfig, extra = {}) =>
  getStore().dispatch(AuthenticationActions.createFlow({ config, flowId, provider, ...extra }));

/**
 * The shared config is spread first so that the keys written after it win: partition steps stay
 * off here whatever that config says.
 */
export const createIdLoginFlow: Build = (provider, flowId) =>
  dispatchCreate(provider, flowId, {
    ...getAdobeProviderAuthflowConfig(),
    providerName: provider.name,
    withPartitionsSteps: false,
    extraFields: [getEmailField(), getPasswordField()],
  });

/**
 * Unlike the login builder, this one lets the realm decide on consent, partition steps and profile
 * creation. It also sends gender options, parsed from a label on each call and passed as an extra
 * value next to the config.
 */
export const createIdRegisterFlow: Build = (provider, flowId) => {
  dispatchCreate(
    provider,
    flowId,
    {
      ...getAdobeProviderAuthflowConfig(),
      guestsAllowed: guestsAllowed(),
      providerName: provider.name,
      withConsent: signUpWithConsent(),
      withPartitionsSteps: partitionsEnabled(),
      withProviderFields: true,
      withUserProfileCreation: userProfileCreation(),
      extraFields: [getEmailField(), getRegisterPasswordField(), getRegisterPasswordConfirmField()],
    },
    { genderOptions: parseOptions(getLabel(AUTH_FIELD_LABELS.genderOptions)) },
  );
};

/**
 * Compared with createIdRegisterFlow, this starts from no shared config, sets no partition or
 * profile keys, sends no gender options and fixes account linking to off.
 */
export const createFirebaseIdRegisterFlow: Build = (provider, flowId) => {
  dispatchCreate(provider, flowId, {
    guestsAllowed: guestsAllowed(),
    providerName: provider.name,
    withConsent: signUpWithConsent(),
    withAccountLinking: false,
    withProviderFields: true,
    extraFields: [getEmailField(), getRegisterPasswordField(), getRegisterPasswordConfirmField()],
  });
};

/**
 * Account linking follows the feature flag here, which is the one difference from the Firebase
 * variant below.
 */
export const createSocialLoginFlow: Build = (provider, flowId) =>
  dispatchCreate(provider, flowId, {
    guestsAllowed: guestsAllowed(),
    providerName: provider.name,
    withAccountLinking: SupportedFeatures.dynamic.enableAccountLinking,
    withConsent: signUpWithConsent(),
    extraFields: [getEmailField(), getPasswordField()],
  });

/**
 * Account linking stays off even when the feature flag is on.
 */
export const createFirebaseSocialLoginFlow: Build = (provider, flowId) =>
  dispatchCreate(provider, flowId, {
    guestsAllowed: guestsAllowed(),
    providerName: provider.name,
    withAccountLinking: false,
    withConsent: signUpWithConsent(),
    extraFields: [getEmailField(), getPasswordField()],
  });

/**
 * An email address is the only field asked for, and the remaining config keys are left unset.
 */
export const createResetPasswordResetFlow: Build = (provider, flowId) =>
  dispatchCreate(provider, flowId, { providerName: provider.name, extraFields: [getEmailField()] });

/** The builder of each flow id; the missing-information flow is built by the session, OpenID flows not at all. */
const BUILDERS: Readonly<Record<string, Build>> = {
  [FlowId.APPLE_ID]: createSocialLoginFlow,
  [FlowId.FACEBOOK]: createSocialLoginFlow,
  [FlowId.GOOGLE]: createSocialLoginFlow,
  [FlowId.FIREBASE_APPLE_ID]: createFirebaseSocialLoginFlow,
  [FlowId.FIREBASE_FACEBOOK]: createFirebaseSocialLoginFlow,
  [FlowId.FIREBASE_GOOGLE]: createFirebaseSocialLoginFlow,
  [FlowId.FIREBASE_ID_LOGIN]: createIdLoginFlow,
  [FlowId.FIREBASE_ID_REGISTER]: createFirebaseIdRegisterFlow,
  [FlowId.FIREBASE_ID_PASSWORD_RESET]: createResetPasswordResetFlow,
  [FlowId.PELLOR_ID_LOGIN]: createIdLoginFlow,
  [FlowId.PELLOR_ID_REGISTER]: createIdRegisterFlow,
  [FlowId.PELLOR_ID_PASSWORD_RESET]: createResetPasswordResetFlow,
  [FlowId.QMTV_ID_LOGIN]: createIdLoginFlow,
};

/**
 * Starts a sign-in flow for a provider: the builder of the flow id describes it and the create-flow
 * workflow builds and stores it. Throws when the provider or the flow id is missing.
 */
export function createFlow(provider: AuthenticationProvider | undefined, flowId: string | undefined): void {
  // The event goes out before the check, so a call that then throws is tracked too, possibly with
  // an undefined flowId.
  AnalyticsManager.track(FlowEvents.CREATE, { flowId });
  // An empty flow id counts as missing, just like undefined.
  if (!provider || !flowId) {
    throw new Error(`createFlow: missing params [provider: ${provider?.name}, flowId: ${flowId}]`);
  }
  // The own-property test keeps an id such as "toString" from matching something inherited from
  // Object.prototype. An id outside the table dispatches nothing and raises no error.
  if (Object.hasOwn(BUILDERS, flowId)) BUILDERS[flowId]!(provider, flowId);
}

/** Ends a flow: its record leaves the store. */
export function deleteFlow(flowId: string): void {
  AnalyticsManager.track(FlowEvents.DELETE, { flowId });
  getStore().dispatch(AuthenticationActions.deleteFlow({ flowId }));
}

/** The country of the list with that ISO 3166-1 alpha-2 code; none for an empty code. */
export const getCountryFromList = (countries: readonly CountryRecord[], code?: string): CountryRecord | undefined =>
  code ? countries.find((country) => country.iso3166alpha2 === code) : undefined;

/** A form step lists fields; a partition step does not. */
export const isFormStep = (step: SignInFlowStep): step is Extract<SignInFlowStep, { fields: string[] }> =>
  AuthenticationStepType.FORM === step.type && Array.isArray((step as { fields?: unknown }).fields);
