import { RE2JS } from 're2js';
import { LoggerService } from '../../../core/logger/LoggerService';
import { EMOJI_PATTERN_SOURCE } from './emojiPattern';

/**
 * One check of a field. A rule carries one check key; the first failing rule of a field's list (kept
 * in ascending `order`) gives the field its `errorMessage`, a label key.
 */
export type ValidationRule = {
  required?: true;
  minLength?: number;
  maxLength?: number;
  matchField?: string;
  regex?: RegExp | LinearPattern;
  isRegexErrorPattern?: boolean;
  errorMessage: string;
  order: number;
};

/** What `getRuleset` reads of a field. */
export type RulesetField = {
  fieldName?: string;
  required?: boolean;
  regexValidation?: unknown;
  invalidMessageLabel?: string;
  isRequiredMessageLabel?: string;
};

/** Rule sets chosen by purpose rather than by field name. */
export const RulesetVariant = { PASSWORD_REGISTER: 'passwordRegister' } as const;
export type RulesetVariant = (typeof RulesetVariant)[keyof typeof RulesetVariant];

// The built-in patterns are compiled once and carry no global or sticky flag: a test always starts
// at the beginning of the value.

/** The whole value is printable ASCII, space to tilde. */
export const VALID_ASCII_REGEX = /^[\x20-\x7E]*$/;

/**
 * An e-mail address: a dot-separated local part without specials (or a quoted one), "@", and a
 * bracketed IPv4 literal or ASCII domain labels ending in a top-level label of two letters or more.
 */
export const VALID_EMAIL_REGEX =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Finds an emoji of Unicode Emoji 14.0 anywhere in the value; a match is the error. */
export const EMOJI_ERROR_PATTERN_REGEX = new RegExp(EMOJI_PATTERN_SOURCE, 'u');

/** A pattern from the platform longer than this is not used. */
export const MAX_SERVER_PATTERN_LENGTH = 512;

/**
 * A platform pattern compiled for an engine whose time grows linearly with the value (RE2), so that no
 * pattern, however it is written, can stall the form. `test` finds a match anywhere in the value, as
 * `RegExp.prototype.test` does.
 */
export type LinearPattern = { readonly source: string; readonly flags: ''; test: (value: string) => boolean };

/**
 * The pattern in the engine's own spelling: JavaScript's "\uXXXX" becomes "\x{XXXX}"; the rest is
 * common to both. One pass over the text.
 */
function toEngineSyntax(pattern: string): string {
  let out = '';
  for (let i = 0; i < pattern.length; i += 1) {
    const char = pattern[i];
    if (char !== '\\') {
      out += char;
      continue;
    }
    const hex = pattern.slice(i + 2, i + 6);
    if (pattern[i + 1] === 'u' && /^[0-9A-Fa-f]{4}$/.test(hex)) {
      out += `\\x{${hex}}`;
      i += 5;
    } else {
      out += pattern.slice(i, i + 2);
      i += 1;
    }
  }
  return out;
}

/**
 * The platform's pattern for a field, compiled once without flags for the linear engine. A pattern
 * that the engine cannot take (back-references, look-arounds, a syntax error) or that is too long is
 * dropped with one log line naming the field (never the pattern or a value): the platform checks the
 * value itself.
 */
export function compileServerPattern(fieldName: string | undefined, pattern: unknown): LinearPattern | undefined {
  if (typeof pattern !== 'string' || pattern === '') return undefined;
  let reason: string | undefined;
  let compiled: LinearPattern | undefined;
  if (pattern.length > MAX_SERVER_PATTERN_LENGTH) reason = 'is too long';
  else {
    try {
      const engine = RE2JS.compile(toEngineSyntax(pattern));
      compiled = Object.freeze({ source: pattern, flags: '', test: (value: string) => engine.test(value) });
    } catch {
      reason = 'is not a pattern this app can check';
    }
  }
  if (reason === undefined) return compiled;
  LoggerService.logError({
    message: `Sign-in form: the platform's pattern for the field "${fieldName ?? ''}" ${reason}; it is not applied`,
  });
  return undefined;
}

const required = (message: string): ValidationRule => ({ required: true, errorMessage: message, order: 0 });
const validAscii = (): ValidationRule => ({
  regex: VALID_ASCII_REGEX,
  errorMessage: 'mustBePrintableAscii',
  order: 10,
});
const noEmoji = (): ValidationRule => ({
  regex: EMOJI_ERROR_PATTERN_REGEX,
  isRegexErrorPattern: true,
  errorMessage: 'noEmoji',
  order: 11,
});
const maxLength = (n: number): ValidationRule => ({ maxLength: n, errorMessage: 'isTooLong', order: 21 });
const minLength = (n: number): ValidationRule => ({ minLength: n, errorMessage: 'isTooShort', order: 22 });
const matchField = (name: string): ValidationRule => ({
  matchField: name,
  errorMessage: 'passwordsDontMatch',
  order: 23,
});
const validEmail = (): ValidationRule => ({ regex: VALID_EMAIL_REGEX, errorMessage: 'emailMustBeInAscii', order: 31 });
const validRegex = (pattern: RegExp | LinearPattern, message: string): ValidationRule => ({
  regex: pattern,
  errorMessage: message,
  order: 40,
});

/** The rules a field starts from, by variant or by field name, before sorting. */
const baseRuleset: Readonly<Record<string, readonly Readonly<ValidationRule>[]>> = Object.freeze({
  address: [],
  countryCode: [],
  administrativeLevel1: [],
  birthDate: [],
  date: [],
  gender: [],
  genderDropdown: [],
  genderText: [],
  phoneCountryCode: [],
  preferredName: [],
  password: [],
  line1: [noEmoji(), validAscii()],
  postalCode: [noEmoji(), validAscii(), maxLength(12)],
  [RulesetVariant.PASSWORD_REGISTER]: [minLength(4), maxLength(256)],
  passwordConfirm: [noEmoji(), matchField('password')],
  email: [noEmoji(), validEmail()],
  firstName: [noEmoji(), maxLength(64)],
  lastName: [noEmoji(), maxLength(64)],
  fullName: [noEmoji(), maxLength(256)],
  phoneNumber: [noEmoji()],
  taxNumber: [noEmoji()],
});

/**
 * A field's rules in ascending `order` (equal orders keep their place): the base set of the variant,
 * else of the field name; a required rule for a required field; the platform's pattern last.
 */
function getRuleset(field: RulesetField, variant?: RulesetVariant): ValidationRule[] {
  const key = variant ?? field.fieldName ?? '';
  const rules = (Object.hasOwn(baseRuleset, key) ? baseRuleset[key]! : []).map((rule) => ({ ...rule }));
  if (field.required) rules.push(required(field.isRequiredMessageLabel ?? ''));
  const pattern = compileServerPattern(field.fieldName, field.regexValidation);
  if (pattern) rules.push(validRegex(pattern, field.invalidMessageLabel ?? ''));
  return rules.sort((a, b) => a.order - b.order);
}

export const FormValidationRules = {
  required,
  validAscii,
  noEmoji,
  maxLength,
  minLength,
  matchField,
  validEmail,
  validRegex,
  baseRuleset,
  getRuleset,
};
