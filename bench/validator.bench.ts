/*
 * Measures how much regular expression work the form validator does while a user fills in a
 * registration step, and fails if any pattern is compiled. One filled-in flow is validated as
 * built, and a copy of it builds its patterns anew at each read, giving the figure to compare
 * with. Compilations are counted first, by swapping the global RegExp for a counting proxy, and
 * the timings follow with the real constructor back in place. The counts for the plain flow are
 * asserted, while the timings and ratios are only printed.
 */
import { FormValidator } from '../src/auth/flows/FormValidator';
import type { SignInField, SignInFlow, ValidationRule } from '../src/session/authentication/types';
import {
  getEmailField,
  getRegisterPasswordConfirmField,
  getRegisterPasswordField,
  initializeAddressFieldsForCountry,
  transformProviderField,
} from '../src/session/authentication/formFields/fields';

const KEYSTROKES = 1000;

/** Counts the patterns compiled while `run` runs: every `new RegExp` or `RegExp()` call. */
function compiledDuring(run: () => void): number {
  const Original = globalThis.RegExp;
  let count = 0;
  // The proxy sees code that looks up the global RegExp while `run` is running; regex literals do
  // not go through it and are not counted. `run` has to be synchronous, because the original is
  // put back as soon as it returns or throws.
  globalThis.RegExp = new Proxy(Original, {
    construct: (target, args: [string, string?]) => ((count += 1), new target(...args)),
    apply: (target, _this, args: [string, string?]) => ((count += 1), target(...args)),
  });
  try {
    run();
  } finally {
    globalThis.RegExp = Original;
  }
  return count;
}

/**
 * Takes the fastest of the rounds rather than the mean, so that a pause or a cold first round does
 * not distort the ratio.
 */
function best(run: () => void, rounds = 5): number {
  let fastest = Infinity;
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

/**
 * The postal code used below, 'AB1 2CD', fits this pattern, as it holds only capitals, digits and
 * a space.
 */
const gb = {
  iso3166alpha2: 'GB',
  name: 'United Kingdom',
  addressRequiredFields: [{ fieldName: 'postalCode', regexValidation: '^[A-Z0-9 ]+$' }, { fieldName: 'line1' }],
};
const server = (fieldName: string, value: string) =>
  transformProviderField({ fieldName, fieldType: 'TEXT', required: true }, { isVisible: true, value });

/** A nine-field registration step, filled in. */
function registrationFlow(): SignInFlow {
  const address = initializeAddressFieldsForCountry({ fieldName: 'address', required: true }, [gb], gb, gb);
  const fields: SignInField[] = [
    server('firstName', 'Ann'),
    server('lastName', 'Example'),
    { ...address.fields.countryCode!, value: 'GB' },
    { ...address.fields.line1!, value: '1 Example Street' },
    { ...address.fields.postalCode!, value: 'AB1 2CD' },
    server('taxNumber', '12345'),
    { ...getEmailField(), value: 'ann@example.org' },
    { ...getRegisterPasswordField(), value: 'correct horse' },
    { ...getRegisterPasswordConfirmField(), value: 'correct horse' },
  ];
  return {
    flowId: 'pellorIdRegister',
    config: {},
    fields: Object.fromEntries(fields.map((field) => [field.fieldName, field])),
    steps: [{ type: 'form', fields: fields.map((field) => field.fieldName) }],
    partitions: {},
    isSubmitting: false,
  };
}

/** The same flow with every pattern compiled afresh at each test, as without the compiled-pattern cache. */
function uncached(flow: SignInFlow): SignInFlow {
  // Rules without a pattern are shared with the original flow. For the others the getter is
  // defined after the spread, on the copy, so each read of `regex` looks up the global RegExp and
  // is counted by the proxy.
  const fresh = (rule: ValidationRule): ValidationRule => {
    if (!rule.regex) return rule;
    const { source, flags } = rule.regex;
    const copy = { ...rule };
    Object.defineProperty(copy, 'regex', { get: () => new RegExp(source, flags), enumerable: true });
    return copy;
  };
  const fields = Object.fromEntries(
    Object.entries(flow.fields).map(([name, field]) => [
      name,
      { ...field, validationRules: field.validationRules?.map(fresh) },
    ]),
  );
  return { ...flow, fields };
}

/**
 * Each keystroke brings a different address, ann0 to ann999, so a repeated value cannot shorten
 * the work.
 */
const typing = (flow: SignInFlow) => () => {
  for (let i = 0; i < KEYSTROKES; i += 1) FormValidator.validate(flow, 'email', `ann${i}@example.org`);
};
const stepChecks = (flow: SignInFlow) => () => {
  for (let i = 0; i < KEYSTROKES; i += 1) FormValidator.validateStep(flow, 0);
};

it('judges a registration step and keystrokes without compiling a pattern', () => {
  // The flow is built outside `compiledDuring`, so patterns compiled while its fields are made do
  // not count against the validator.
  const flow = registrationFlow();
  const slow = uncached(flow);
  const perStepCall = compiledDuring(() => FormValidator.validateStep(flow, 0));
  const perKeystroke = compiledDuring(() => FormValidator.validate(flow, 'email', 'a@example.org'));
  const perUncachedStep = compiledDuring(() => FormValidator.validateStep(slow, 0));

  const step = best(stepChecks(flow));
  const stepUncached = best(stepChecks(slow));
  const keys = best(typing(flow));
  const keysUncached = best(typing(slow));

  console.log(
    `validator: patterns compiled per validateStep ${perStepCall}, per validate ${perKeystroke} ` +
      `(${perUncachedStep} per step without the cache)\n` +
      `validator: ${KEYSTROKES} × validateStep of 9 fields ${step.toFixed(1)} ms ` +
      `(${stepUncached.toFixed(1)} ms without the cache, ratio ${(stepUncached / step).toFixed(2)})\n` +
      `validator: ${KEYSTROKES} keystrokes ${keys.toFixed(1)} ms ` +
      `(${keysUncached.toFixed(1)} ms without the cache, ratio ${(keysUncached / keys).toFixed(2)})`,
  );
  expect(perStepCall).toBe(0);
  expect(perKeystroke).toBe(0);
  // The step must pass, which shows that the timings are those of a valid form.
  expect(FormValidator.validateStep(flow, 0).error).toBe(false);
});
