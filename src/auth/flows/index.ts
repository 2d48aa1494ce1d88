export * from './createFlow';
export * from '../../session/authentication/formFields/fields';
export {
  EMOJI_ERROR_PATTERN_REGEX,
  FormValidationRules,
  RulesetVariant,
  VALID_EMAIL_REGEX,
  type ValidationRule,
} from '../../session/authentication/formFields/FormValidationRules';
export { FormValidator } from './FormValidator';
export * from '../../session/authentication/vocabulary';
export type * from '../../session/authentication/types';
