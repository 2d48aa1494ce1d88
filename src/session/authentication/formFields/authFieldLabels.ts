/** Label keys of the sign-in form fields and their messages. */
export const AUTH_FIELD_LABELS = {
  email: 'email',
  validEmailRequired: 'validEmailRequired',
  pleaseProvideYourEmail: 'pleaseProvideYourEmail',
  password: 'password',
  passwordRequirementRules: 'passwordRequirementRules',
  passwordRequired: 'passwordRequired',
  createPassword: 'createPassword',
  confirmPassword: 'confirmPassword',
  passwordsDontMatch: 'passwordsDontMatch',
  addressField: 'addressField',
  addressCountryState: 'addressCountryState',
  addressCountryPostCode: 'addressCountryPostCode',
  addressLine1: 'addressLine1',
  other: 'other',
  genderOptions: 'genderOptions',
} as const;
