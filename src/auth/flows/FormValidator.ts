import type { SignInField, SignInFlow, ValidationRule } from '../../session/authentication/types';
import { countriesData } from '../../session/common/countries';
import {
  AuthenticationStepType,
  LocalFieldNames,
  ValidationTriggerType,
} from '../../session/authentication/vocabulary';

/** The verdict on one value: `fieldName` names the field it is about (absent on an early pass). */
export type FieldValidationResult = { error: boolean; errorMessage?: string; fieldName?: string };

/** A copy of the flow with the checked fields marked, and whether the step may not be left. */
export type StepValidationResult = { flow: SignInFlow; error: boolean };

const PHONE_NUMBER = 'phoneNumber';
const PASS: FieldValidationResult = Object.freeze({ error: false });

const callingCode = (code: string | undefined): string | undefined =>
  code ? countriesData[code]?.countryCallingCode || undefined : undefined;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether the rule rejects the value; a rule without a check passes. */
function fails(rule: ValidationRule, value: string, requiredValue: string, flow: SignInFlow): boolean {
  if (rule.required && requiredValue === '') return true;
  if (rule.minLength && value.length < rule.minLength) return true;
  if (rule.maxLength && value.length >= rule.maxLength) return true;
  if (rule.matchField !== undefined && value !== flow.fields[rule.matchField]?.value) return true;
  if (rule.regex) {
    // a pattern with a global or sticky flag would carry on from its last match: each test starts afresh
    if (rule.regex instanceof RegExp && (rule.regex.global || rule.regex.sticky)) rule.regex.lastIndex = 0;
    const found = rule.regex.test(value);
    return rule.isRegexErrorPattern === true ? found : !found;
  }
  return false;
}

/**
 * The verdict on a candidate value of a field, judged against the other fields as they stand in
 * the flow. The phone number is checked as one international number with its country code, and a
 * change of the code re-checks the number. Hidden fields and fields the flow lacks always pass.
 */
function validate(flow: SignInFlow, fieldName: string, value: string): FieldValidationResult {
  let checkedName = fieldName;
  let checkedValue = value;
  // the required rule looks at the value as typed
  let requiredValue = value;
  if (flow.fields && (fieldName === PHONE_NUMBER || fieldName === LocalFieldNames.PHONE_COUNTRY_CODE)) {
    const code = textOf(flow.fields[LocalFieldNames.PHONE_COUNTRY_CODE]?.value);
    const number = textOf(flow.fields[PHONE_NUMBER]?.value);
    if (fieldName === PHONE_NUMBER) {
      if (flow.fields[PHONE_NUMBER]?.required !== true && value === '') return { ...PASS };
      const prefix = callingCode(code);
      if (prefix === undefined) {
        return { error: true, errorMessage: 'phoneNumberRequiredCountryCode', fieldName: PHONE_NUMBER };
      }
      checkedValue = `+${prefix}${value}`;
    } else if (value !== '') {
      // a new code re-checks the number typed so far, if any
      if (number === '') return { ...PASS };
      const prefix = callingCode(value);
      if (prefix === undefined) {
        return { error: true, errorMessage: 'phoneNumberRequiredCountryCode', fieldName: PHONE_NUMBER };
      }
      checkedName = PHONE_NUMBER;
      checkedValue = `+${prefix}${number}`;
      requiredValue = number;
    }
  }
  const field: SignInField | undefined = flow.fields?.[checkedName];
  if (!field || field.isVisible === false) return { ...PASS };
  const failing = (field.validationRules ?? []).find((rule) => fails(rule, checkedValue, requiredValue, flow));
  return { error: failing !== undefined, errorMessage: failing?.errorMessage, fieldName: checkedName };
}

/**
 * Checks the step at the index. A partition step needs its minimum of choices; a form step checks its
 * fields in order and marks each checked one for display ("SUBMIT"); with `stopAtFirstError` the
 * fields after the first failing one are neither checked nor marked. The given flow is not changed.
 */
function validateStep(flow: SignInFlow, stepIndex: number, stopAtFirstError = false): StepValidationResult {
  const step = flow.steps[stepIndex];
  if (!step) return { flow: { ...flow }, error: false };
  if (step.type === AuthenticationStepType.PARTITION) {
    const chosen = flow.partitions[step.partition.mappingKey]?.length ?? 0;
    const minimum = step.partition.minOptions;
    return { flow: { ...flow }, error: typeof minimum === 'number' && chosen < minimum };
  }
  const marked: Record<string, SignInField> = {};
  let error = false;
  for (const name of step.fields) {
    const field = flow.fields[name];
    const result = validate(flow, name, textOf(field?.value));
    if (field) {
      marked[name] = {
        ...field,
        error: result.error,
        errorMessage: result.errorMessage,
        validationTrigger: ValidationTriggerType.SUBMIT,
      };
    }
    if (result.error) error = true;
    if (error && stopAtFirstError) break;
  }
  return { flow: { ...flow, fields: { ...flow.fields, ...marked } }, error };
}

export const FormValidator = { validate, validateStep };
