export { createFlow, deleteFlow, FlowEvents, parseGenderOptions } from './createFlow';
export * from './fields';
export { FormValidationRules, ValidationVariants } from './FormValidationRules';
