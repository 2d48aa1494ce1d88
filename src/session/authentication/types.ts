import type { AuthenticationProvider as RealmAuthenticationProvider } from '../../core/realm/types';
import type { CountryRecord } from '../common/countries';
import type { Partition } from '../partitions/selectors';
import type { AuthenticationStepType } from './vocabulary';

export type { CountryRecord } from '../common/countries';

/** The stored pair of platform tokens. */
export type AuthenticationTokens = { authorisationToken?: string | null; refreshToken?: string | null };

/** A sign-in provider of the realm or of the platform's provider list. */
export type AuthenticationProvider = RealmAuthenticationProvider;
export type AuthProvider = AuthenticationProvider;

/** One validation rule of a field; the form engine runs them in `order`. */
export type ValidationRule = {
  type?: string;
  order?: number;
  value?: unknown;
  message?: string;
  [field: string]: unknown;
};

/** A dropdown choice. */
export type FieldOption = { label: string; value: string };

/** One field of a flow. */
export type SignInField = {
  fieldName: string;
  fieldType: string;
  label?: string;
  value?: unknown;
  required?: boolean;
  visible?: boolean;
  order?: number;
  error?: boolean;
  options?: FieldOption[];
  validationRules?: ValidationRule[];
  validationTrigger?: string;
  [field: string]: unknown;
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
 * The published session: the token pair as it was handed over (extra fields included) and the user
 * decoded from its authorisation token (absent without one).
 */
export type AuthenticationSession = {
  tokens?: AuthenticationTokens & Record<string, unknown>;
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
