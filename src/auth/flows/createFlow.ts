import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { LoggerService } from '../../core/logger/LoggerService';
import { ProfileFlow } from '../../core/realmEnumerations';
import { getStore } from '../../core/store/storeHolder';
import { getLabel } from '../../i18n/labels/getLabel';
import { AuthenticationActions } from '../../session/authentication/actions';
import type { AuthenticationProvider, FieldOption, FlowConfig } from '../../session/authentication/types';
import { FlowId } from '../../session/authentication/vocabulary';
import { loadCountriesData } from '../../session/common/countries';
import { getAdobeProviderAuthflowConfig } from '../../session/providers/getAdobeProviderAuthflowConfig';
import { AUTH_FIELD_LABELS } from '../../session/authentication/formFields/authFieldLabels';
import {
  getEmailField,
  getPasswordConfirmField,
  getPasswordField,
  getRegistrationPasswordField,
} from '../../session/authentication/formFields/fields';

export const FlowEvents = {
  CREATE: 'authentication.flow.create',
  DELETE: 'authentication.flow.delete',
} as const;

/** "Male;m|Female;f|Other": each option a label and, after ";", its value (the label when there is none). */
export function parseGenderOptions(text: string): FieldOption[] {
  return text
    .split('|')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const [label = '', value] = entry.split(';');
      return { label, value: value || label };
    });
}

const realmSettings = () => DependencyManager.getRealmData()?.settings;

const withConsent = () => realmSettings()?.signUpWithConsent === true;

const withPartitionsSteps = () => {
  const settings = realmSettings();
  return settings?.partitionSettings?.status === 'PARTITIONED' && settings.optionalPartitionsStatus === 'ENABLED';
};

const withUserProfileCreation = () =>
  SupportedFeatures.dynamic.enableUserProfiles &&
  DependencyManager.getRealmData()?.profileConfiguration?.flow === ProfileFlow.CREATE_PROFILE;

function configFor(
  flowId: string,
  providerName: string,
): { config: FlowConfig; genderOptions?: FieldOption[] } | undefined {
  const guestsAllowed = SupportedFeatures.dynamic.enableGuests;
  switch (flowId) {
    case FlowId.PELLOR_ID_LOGIN:
    case FlowId.QMTV_ID_LOGIN:
    case FlowId.FIREBASE_ID_LOGIN:
      return {
        config: {
          ...getAdobeProviderAuthflowConfig(),
          providerName,
          withPartitionsSteps: false,
          extraFields: [getEmailField(), getPasswordField()],
        },
      };
    case FlowId.PELLOR_ID_REGISTER:
      return {
        config: {
          ...getAdobeProviderAuthflowConfig(),
          guestsAllowed,
          providerName,
          withConsent: withConsent(),
          withPartitionsSteps: withPartitionsSteps(),
          withProviderFields: true,
          withUserProfileCreation: withUserProfileCreation(),
          extraFields: [getEmailField(), getRegistrationPasswordField(), getPasswordConfirmField()],
        },
        genderOptions: parseGenderOptions(getLabel(AUTH_FIELD_LABELS.genderOptions)),
      };
    case FlowId.FIREBASE_ID_REGISTER:
      return {
        config: {
          guestsAllowed,
          providerName,
          withConsent: withConsent(),
          withAccountLinking: false,
          withProviderFields: true,
          extraFields: [getEmailField(), getRegistrationPasswordField(), getPasswordConfirmField()],
        },
      };
    case FlowId.FIREBASE_APPLE_ID:
    case FlowId.FIREBASE_FACEBOOK:
    case FlowId.FIREBASE_GOOGLE:
      return {
        config: {
          guestsAllowed,
          providerName,
          withAccountLinking: false,
          withConsent: withConsent(),
          extraFields: [getEmailField(), getPasswordField()],
        },
      };
    case FlowId.APPLE_ID:
    case FlowId.FACEBOOK:
    case FlowId.GOOGLE:
      return {
        config: {
          guestsAllowed,
          providerName,
          withAccountLinking: SupportedFeatures.dynamic.enableAccountLinking,
          withConsent: withConsent(),
          extraFields: [getEmailField(), getPasswordField()],
        },
      };
    case FlowId.FIREBASE_ID_PASSWORD_RESET:
    case FlowId.PELLOR_ID_PASSWORD_RESET:
      return { config: { providerName, extraFields: [getEmailField()] } };
    default:
      return undefined;
  }
}

/** Starts a sign-in flow for a provider: its settings by flow id go to the create-flow workflow. */
export function createFlow(provider: AuthenticationProvider | undefined, flowId: string | undefined): void {
  AnalyticsManager.track(FlowEvents.CREATE, { flowId });
  if (!provider || !flowId) {
    throw new Error(`createFlow: missing params [provider: ${provider?.name}, flowId: ${flowId}]`);
  }
  const settings = configFor(flowId, provider.name);
  if (!settings) return;
  // a form with the provider's fields offers countries: their table is fetched while the form is built
  if (settings.config.withProviderFields) {
    loadCountriesData().catch((error: unknown) =>
      LoggerService.logError({ message: 'The country table could not be loaded', payload: error }),
    );
  }
  getStore().dispatch(AuthenticationActions.createFlow({ flowId, provider, ...settings }));
}

/** Ends a flow: its record leaves the store. */
export function deleteFlow(flowId: string): void {
  AnalyticsManager.track(FlowEvents.DELETE, { flowId });
  getStore().dispatch(AuthenticationActions.deleteFlow({ flowId }));
}
