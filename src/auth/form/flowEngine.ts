import { AuthenticationProviderNames } from '../../core/realmEnumerations';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import {
  initializeAddressFieldsForCountry,
  setDefaultCountryAsFirst,
  type ServerField,
} from '../../session/authentication/formFields/fields';
import type { CountryRecord, SignInField, SignInFlow, SignInFlowStep } from '../../session/authentication/types';
import {
  AuthenticationFieldTypesEnum as Types,
  AuthenticationStepType,
  LocalFieldNames as N,
  ValidationTriggerType,
} from '../../session/authentication/vocabulary';
import { getProviderField } from '../../session/providers/providers';
import { getCountryFromList } from '../flows/createFlow';
import { FormValidator } from '../flows/FormValidator';

// The rules of the form engine, on plain flow records: what the button reads, what a change does to
// the working copy, what a step change leaves in the fields.

export type FieldPatch = Partial<SignInField>;
export type FieldRecords = Record<string, SignInField>;

const GENDER_OTHER = 'other';

/** The step at the index; a negative index reads the first step. */
export const getStep = (flow: SignInFlow | undefined, index: number): SignInFlowStep | undefined =>
  flow?.steps[Math.max(0, index)];

export const isLastStep = (flow: SignInFlow | undefined, index: number): boolean =>
  flow !== undefined && index === flow.steps.length - 1;

/** Whether the step may be left forward; the marks the validator makes are dropped. */
export function isStepValid(flow: SignInFlow | undefined, index: number): boolean {
  if (!flow) throw new Error('invalidFlow');
  return !FormValidator.validateStep(flow, Math.max(0, index)).error;
}

export type ButtonKey = typeof LABELS.submit | typeof LABELS.skip | typeof LABELS.next;

/** The action button's label key: submit on the last step, skip on an untouched optional partition, else next. */
export function getButtonKey(flow: SignInFlow | undefined, index: number): ButtonKey {
  if (isLastStep(flow, index)) return LABELS.submit;
  const step = getStep(flow, index);
  if (step?.type === AuthenticationStepType.PARTITION) {
    const chosen = flow?.partitions[step.partition.mappingKey];
    if (step.partition.minOptions === 0 && Array.isArray(chosen) && chosen.length === 0) return LABELS.skip;
  }
  return LABELS.next;
}

export const BUTTON_TEST_IDS: Readonly<Record<ButtonKey, string>> = {
  [LABELS.submit]: TestIDs.SUBMIT_BUTTON,
  [LABELS.skip]: TestIDs.SKIP_BUTTON,
  [LABELS.next]: TestIDs.NEXT_BUTTON,
};

/** Lays the patches over the records in order, property by property; lists are replaced whole. */
export function mergeRecords(records: FieldRecords, ...patches: Record<string, FieldPatch>[]): FieldRecords {
  const merged: FieldRecords = { ...records };
  for (const patch of patches) {
    for (const [name, record] of Object.entries(patch)) {
      const given = Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
      merged[name] = { ...merged[name], ...given } as SignInField;
    }
  }
  return merged;
}

export type CountryContext = { countryList: CountryRecord[]; defaultCountry?: CountryRecord };

/**
 * The address records after a change of the country: rebuilt when the country is cleared or differs
 * from the one held, and the chosen country's required parts made visible over them.
 */
export function addressRecords(
  flow: SignInFlow,
  value: string,
  { countryList, defaultCountry }: CountryContext,
): Record<string, FieldPatch> {
  if (!flow.fields || !Array.isArray(countryList)) return {};
  const chosen = getCountryFromList(countryList, value);
  const held = flow.fields[N.ADDRESS_COUNTRY]?.value;
  const rebuilt =
    value === '' || value !== held
      ? initializeAddressFieldsForCountry(
          getProviderField(AuthenticationProviderNames.ID, 'address') as ServerField,
          setDefaultCountryAsFirst(countryList, defaultCountry),
          chosen,
        ).fields
      : {};
  const required: Record<string, FieldPatch> = {};
  for (const entry of chosen?.addressRequiredFields ?? []) {
    if (!entry?.fieldName) continue;
    required[entry.fieldName] = { ...entry, isVisible: true };
  }
  return mergeRecords(rebuilt, required);
}

/**
 * The working copy's field records after a change of one field (Algorithm of the engine, steps 2-5):
 * the check's verdict, the address and gender records, then the new value.
 */
export function applyFieldChange(
  flow: SignInFlow,
  fieldName: string,
  value: string,
  trigger: string | undefined,
  countries: CountryContext,
): FieldRecords {
  if (!flow.fields) throw new Error('invalid flow state');
  const check = FormValidator.validate(flow, fieldName, value);
  const checked = check.fieldName ?? fieldName;
  const verdict: FieldPatch = {
    error: check.error,
    errorMessage: check.errorMessage,
    validationTrigger: trigger ?? ValidationTriggerType.ON_CHANGE,
  };
  const address = fieldName === N.ADDRESS_COUNTRY ? addressRecords(flow, value, countries) : {};
  const gender: Record<string, FieldPatch> =
    fieldName === N.GENDER_DROPDOWN ? { [N.GENDER_TEXT]: { isVisible: value === GENDER_OTHER } } : {};
  const change: FieldPatch = trigger === undefined ? { value } : { value, validationTrigger: trigger };
  return mergeRecords(flow.fields, { [checked]: verdict }, address, gender, { [fieldName]: change });
}

/** The partition lists after a tap: a ticked value leaves (every time it stands), another is appended. */
export function applyPartitionChange(
  flow: SignInFlow,
  value: string,
  mappingKey: string,
  wasSelected: boolean,
): Record<string, string[]> {
  if (!flow.partitions) throw new Error('invalid flow state');
  const list = flow.partitions[mappingKey] ?? [];
  const next = wasSelected ? list.filter((entry) => entry !== value) : [...list, value];
  return { ...flow.partitions, [mappingKey]: next };
}

/** Every field with its errors hidden ("INACTIVE"); with `clearPasswords` the password fields blanked too. */
export function fieldsForStepChange(fields: FieldRecords, clearPasswords: boolean): FieldRecords {
  return Object.fromEntries(
    Object.entries(fields).map(([name, field]) => [
      name,
      {
        ...field,
        validationTrigger: ValidationTriggerType.INACTIVE,
        ...(clearPasswords && field.fieldType === Types.PASSWORD ? { value: '' } : {}),
      },
    ]),
  );
}

/** The password fields of the records, blanked. */
export const blankedPasswordFields = (fields: FieldRecords): FieldRecords =>
  Object.fromEntries(
    Object.entries(fields)
      .filter(([, field]) => field.fieldType === Types.PASSWORD)
      .map(([name, field]) => [name, { ...field, value: '' }]),
  );
