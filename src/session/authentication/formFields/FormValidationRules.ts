import type { SignInField, ValidationRule } from '../types';
import { AUTH_FIELD_LABELS as L } from './authFieldLabels';

/** The rule sets a field starts from, by variant or by field name. */
export const ValidationVariants = { REGISTRATION_PASSWORD: 'registrationPassword' } as const;

const BASE_RULES: Readonly<Record<string, ValidationRule[]>> = {
  email: [{ type: 'EMAIL', order: 2, message: L.validEmailRequired }],
  password: [{ type: 'PASSWORD', order: 2, message: L.passwordRequirementRules }],
  [ValidationVariants.REGISTRATION_PASSWORD]: [
    { type: 'MIN_LENGTH', order: 2, value: 8, message: L.passwordRequirementRules },
    { type: 'PASSWORD', order: 3, message: L.passwordRequirementRules },
  ],
  passwordConfirm: [{ type: 'MATCHES_FIELD', order: 2, value: 'password', message: L.passwordsDontMatch }],
};

const REQUIRED_MESSAGES: Readonly<Record<string, string>> = {
  email: L.pleaseProvideYourEmail,
  password: L.passwordRequired,
};

type PlatformField = Partial<SignInField> & { regexValidation?: string };

export const FormValidationRules = {
  /**
   * The field's rules in their `order`: the base set of the variant (else of the field name), a
   * required rule for a required field and a pattern rule from the platform's `regexValidation`.
   */
  getRuleset(field: PlatformField, variant?: string): ValidationRule[] {
    const name = field.fieldName ?? '';
    const rules: ValidationRule[] = [...(BASE_RULES[variant ?? name] ?? [])];
    if (field.required) rules.push({ type: 'REQUIRED', order: 1, message: REQUIRED_MESSAGES[name] ?? 'required' });
    if (field.regexValidation) rules.push({ type: 'PATTERN', order: 4, value: field.regexValidation });
    return rules.sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  },
};
