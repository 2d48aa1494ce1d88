import type { AuthenticationProvider as RealmAuthenticationProvider } from '../../core/realm/types';
import type { CountryRecord } from '../common/countries';
import type { Partition } from '../partitions/selectors';
import type { AuthenticationStepType } from './vocabulary';
import type { ValidationRule } from './formFields/FormValidationRules';

export type { CountryRecord } from '../common/countries';

/** A sign-in provider of the realm or of the platform's provider list. */
export type AuthenticationProvider = RealmAuthenticationProvider;
export type AuthProvider = AuthenticationProvider;

export type { ValidationRule } from './formFields/FormValidationRules';

/** A dropdown choice: the text shown and the value stored in the field. */
export type FieldOption = { label: string; value: string };

/**
 * One field of a flow. Further attributes of the platform's field, or of a country's address entry
 * (such as `acceptableValues`), are carried unchanged.
 */
export type SignInField = {
  fieldName: string;
  fieldType: string;
  fieldLabel?: string;
  value?: string;
  required?: boolean;
  isVisible?: boolean;
  order?: number;
  error?: boolean;
  errorMessage?: string;
  invalidMessageLabel?: string;
  isRequiredMessageLabel?: string;
  validationTrigger?: string;
  validationRules?: ValidationRule[];
  dropdownOptions?: FieldOption[];
  regexValidation?: string;
  [attribute: string]: unknown;
};

/** One consent prompt field; `value` holds the user's answer once given. */
export type ConsentField = {
  fieldName: string;
  fieldType?: string;
  defaultValue?: string;
  value?: unknown;
  [field: string]: unknown;
};

/** A consent answer as the platform takes it. */
export type ConsentAnswer = { answer: unknown; promptField: string };

export type SignInFlowStep =
  | { type: typeof AuthenticationStepType.FORM; fields: string[] }
  | { type: typeof AuthenticationStepType.PARTITION; partition: Partition };

/** A flow's settings as its creator passed them. */
export type FlowConfig = {
  providerName?: string;
  extraFields?: SignInField[];
  consentFields?: ConsentField[];
  withProviderFields?: boolean;
  withConsent?: boolean;
  withPartitionsSteps?: boolean;
  withAccountLinking?: boolean;
  withUserProfileCreation?: boolean;
  guestsAllowed?: boolean;
  adobeProviderFlowType?: string;
  adobeProviderMandatory?: boolean;
  [setting: string]: unknown;
};

/** One sign-in flow under way. */
export type SignInFlow = {
  flowId: string;
  config: FlowConfig;
  fields: Record<string, SignInField>;
  steps: SignInFlowStep[];
  partitions: Record<string, string[]>;
  provider?: AuthenticationProvider;
  isSubmitting: boolean;
};

export type CountriesState = {
  data: CountryRecord[];
  defaultCountry?: CountryRecord;
  isFetching: boolean;
  error?: unknown;
};

export type ConsentLabelsState = {
  data: ConsentField[] | null;
  values: ConsentField[];
  outsideAllowedTerritories?: unknown;
  usingVpnOnDisallowingRealm?: unknown;
  isFetching: boolean;
  error?: unknown;
};

export type ProvidersState = { data: AuthenticationProvider[]; isFetching: boolean; error?: unknown };

/**
 * The published session: the user decoded from the stored authorisation token (absent without one).
 * The token pair itself lives on the device only (`AuthenticationManager.getTokens`).
 */
export type AuthenticationSession = {
  user?: unknown;
  [field: string]: unknown;
};

export type AuthenticationState = {
  flows: Record<string, SignInFlow>;
  countries: CountriesState;
  consentLabels: ConsentLabelsState;
  providers: ProvidersState;
  session: AuthenticationSession;
};
