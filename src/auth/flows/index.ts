export { createFlow, deleteFlow, FlowEvents, parseGenderOptions } from './createFlow';
export * from '../../session/authentication/formFields/fields';
export { FormValidationRules, ValidationVariants } from '../../session/authentication/formFields/FormValidationRules';
