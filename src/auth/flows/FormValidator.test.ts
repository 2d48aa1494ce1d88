// @vitest-environment node
import type { SignInField, SignInFlow } from '../../session/authentication/types';
import {
  getAddressLine1Field,
  getAddressPostCodeField,
  getEmailField,
  getRegisterPasswordConfirmField,
  getRegisterPasswordField,
  transformProviderField,
} from '../../session/authentication/formFields/fields';
import { FormValidator } from './FormValidator';

/**
 * Builds a flow with one form step that lists the given fields in their array order. `more` is
 * spread last, so a case can replace whole parts, as the partition cases do with `steps` and
 * `partitions`.
 */
const flowOf = (fields: SignInField[], more: Partial<SignInFlow> = {}): SignInFlow => ({
  flowId: 'pellorIdRegister',
  config: {},
  fields: Object.fromEntries(fields.map((field) => [field.fieldName, field])),
  steps: [{ type: 'form', fields: fields.map((field) => field.fieldName) }],
  partitions: {},
  isSubmitting: false,
  ...more,
});
const server = (fieldName: string, more: Partial<SignInField> = {}) =>
  transformProviderField({ fieldName, fieldType: 'TEXT', ...more }, { isVisible: true, value: '' });
const withValue = (field: SignInField, value: string): SignInField => ({ ...field, value });

// an ideograph of the CJK extensions: outside the basic plane, two code units, not an emoji
const IDEOGRAPH = '\u{20000}';

describe('validate', () => {
  const password = withValue(getRegisterPasswordField(), 'secret1');
  const flow = flowOf([
    getAddressPostCodeField({ iso3166alpha2: 'GB', name: 'UK', addressRequiredFields: [{ fieldName: 'postalCode' }] }),
    getAddressLine1Field({ iso3166alpha2: 'GB', name: 'UK', addressRequiredFields: [{ fieldName: 'line1' }] }),
    password,
    getRegisterPasswordConfirmField(),
    getEmailField(),
    server('firstName'),
    server('taxNumber', { regexValidation: '^\\d+$', invalidMessageLabel: 'taxNumberIsInvalid' }),
    server('nickname'),
  ]);

  // The pairs around each length limit show that the maximum is exclusive: 63 letters pass and 64
  // fail. Lengths count UTF-16 code units, so 32 ideographs of two units each also make 64. The
  // first failing rule gives the message, which is why 70 letters with an emoji report `noEmoji`
  // and not `isTooLong`. Three spaces pass for `line1` because nothing is trimmed, and a field
  // missing from the flow passes too.
  it.each([
    ['postalCode', 'A'.repeat(11), undefined],
    ['postalCode', 'A'.repeat(12), 'isTooLong'],
    ['password', '', 'passwordRequired'],
    ['password', 'abc', 'isTooShort'],
    ['password', 'abcd', undefined],
    ['password', 'a'.repeat(255), undefined],
    ['password', 'a'.repeat(256), 'isTooLong'],
    ['firstName', 'a'.repeat(63), undefined],
    ['firstName', 'a'.repeat(64), 'isTooLong'],
    ['firstName', IDEOGRAPH.repeat(32), 'isTooLong'],
    ['firstName', 'é', undefined],
    ['line1', 'é', 'mustBePrintableAscii'],
    ['line1', 'Flat 1 😀', 'mustBePrintableAscii'],
    ['line1', '   ', undefined],
    ['firstName', `${'a'.repeat(70)}😀`, 'noEmoji'],
    ['passwordConfirm', 'secret2', 'passwordsDontMatch'],
    ['passwordConfirm', 'secret1', undefined],
    ['email', '', 'pleaseProvideYourEmail'],
    ['taxNumber', '', 'taxNumberIsInvalid'],
    ['taxNumber', '12', undefined],
    ['nickname', '😀'.repeat(300), undefined],
    ['unknownField', 'x', undefined],
  ])('%s = %j gives %s', (fieldName, value, errorMessage) => {
    const result = FormValidator.validate(flow, fieldName, value);
    expect(result.error).toBe(errorMessage !== undefined);
    expect(result.errorMessage).toBe(errorMessage);
  });

  it('checks a confirmation against the password as it stands in the flow', () => {
    // Just the stored password changes to `other12`; the candidate `secret1`, which passes above,
    // now fails, so the comparison reads the flow passed in.
    const changed = { ...flow, fields: { ...flow.fields, password: withValue(password, 'other12') } };
    expect(FormValidator.validate(changed, 'passwordConfirm', 'secret1').errorMessage).toBe('passwordsDontMatch');
  });

  it('gives the same answer however often a pattern is tried', () => {
    const first = server('firstName');
    // With the global flag, a match on `aa` leaves `lastIndex` at 1, where `^` cannot match.
    // Without a reset before each test the second of the three answers would turn into an error.
    const global = { ...first, validationRules: [{ regex: /^a/g, errorMessage: 'x', order: 40 }] };
    const patterned = flowOf([global]);
    expect([1, 2, 3].map(() => FormValidator.validate(patterned, 'firstName', 'aa').error)).toEqual([
      false,
      false,
      false,
    ]);
  });

  // A complete sequence counts, such as a pair of regional indicators or a digit with the keycap
  // mark. One regional indicator, a lone joiner or a lone variation selector does not, while a
  // skin tone modifier on its own does.
  it.each([
    ['©', true],
    ['🀄', true],
    ['1\uFE0F\u20E3', true],
    ['1\u20E3', true],
    ['🇬🇧', true],
    ['\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}', true],
    ['👩\u200D💻', true],
    ['\u{1F3FB}', true],
    ['™', true],
    ['#1', false],
    ['\u{1F1EC}', false],
    ['\u200D', false],
    ['\uFE0F', false],
    ['\u{1FAE8}', false],
  ])('a first name holding %j is an emoji: %s', (value, isEmoji) => {
    expect(FormValidator.validate(flow, 'firstName', `x${value}x`).errorMessage).toBe(isEmoji ? 'noEmoji' : undefined);
  });

  // The pattern judges form and not ranges: `999` passes as a part of a bracketed address. An
  // accented letter is accepted before the @ but not in the domain, and each rejection carries the
  // same message.
  it.each([
    ['a@b.c', false],
    ['a..b@x.org', false],
    ['.a@x.org', false],
    ['a.@x.org', false],
    ['a@exämple.org', false],
    ['"a b"@x.org', true],
    ['a@[999.1.1.1]', true],
    ['josé@x.org', true],
    ['first.last@mail.example.org', true],
  ])('the e-mail %j is accepted: %s', (value, accepted) => {
    expect(FormValidator.validate(flow, 'email', value).errorMessage).toBe(accepted ? undefined : 'emailMustBeInAscii');
  });
});

describe('validate: the phone pair', () => {
  // the code field is made from the phone field and carries its rules, as the flow build makes it
  const phone = (required: boolean, number: string, code: string) => {
    // One raw definition feeds both fields, so the code field also carries `phoneNumberRequired`;
    // that is why an emptied code reports that message.
    const phoneField = {
      fieldName: 'phoneNumber',
      fieldType: 'TEXT',
      required,
      isRequiredMessageLabel: 'phoneNumberRequired',
    };
    return flowOf([
      withValue(transformProviderField(phoneField, { isVisible: true }), number),
      withValue(transformProviderField(phoneField, { fieldName: 'phoneCountryCode', isVisible: true }), code),
    ]);
  };

  // The last column is the field the verdict is about; undefined there stands for an early pass
  // without a `fieldName`. The number is checked with its prefix, so for GB an empty one becomes
  // `+44`, and the required rule has to look at the typed value to reject it. An unknown code such
  // as `ZZ` has no calling code and is an error before the rules run.
  it.each([
    ['an optional empty number without a code', phone(false, '', ''), 'phoneNumber', '', undefined, undefined],
    [
      'a required number without a code',
      phone(true, '', ''),
      'phoneNumber',
      '7700',
      'phoneNumberRequiredCountryCode',
      'phoneNumber',
    ],
    [
      'a required empty number with a code',
      phone(true, '', 'GB'),
      'phoneNumber',
      '',
      'phoneNumberRequired',
      'phoneNumber',
    ],
    [
      'a number with an unknown code',
      phone(true, '', 'ZZ'),
      'phoneNumber',
      '7700',
      'phoneNumberRequiredCountryCode',
      'phoneNumber',
    ],
    ['a number with blanks, as typed', phone(true, '', 'GB'), 'phoneNumber', '7700 900123', undefined, 'phoneNumber'],
    ['a code change with an empty number', phone(true, '', 'GB'), 'phoneCountryCode', 'FR', undefined, undefined],
    [
      'a code change to an unknown code with a number',
      phone(true, '7700', 'GB'),
      'phoneCountryCode',
      'ZZ',
      'phoneNumberRequiredCountryCode',
      'phoneNumber',
    ],
    [
      'an emptied code, checked on its own',
      phone(true, '7700', 'GB'),
      'phoneCountryCode',
      '',
      'phoneNumberRequired',
      'phoneCountryCode',
    ],
  ])('%s', (_case, flow, fieldName, value, errorMessage, about) => {
    const result = FormValidator.validate(flow, fieldName, value);
    // `toEqual` treats an undefined property as absent, so a passing verdict may carry
    // `errorMessage: undefined`, but an unexpected `fieldName` still fails.
    expect(result).toEqual(
      about === undefined ? { error: false } : { error: errorMessage !== undefined, errorMessage, fieldName: about },
    );
  });

  it('judges a code change by the joined international number, reported on the number', () => {
    // The stored code is FR while the candidate is GB: a prefix of +44 proves that the candidate
    // was used.
    const flow = phone(true, '7700 900123', 'FR');
    const numberField = flow.fields.phoneNumber!;
    const seen: string[] = [];
    // Records what the rule is asked to test and reports a match, which lets the rule pass, since
    // a match is an error only for error patterns.
    class Recording extends RegExp {
      override test(text: string) {
        seen.push(text);
        return true;
      }
    }
    const spy = { regex: new Recording('x'), errorMessage: 'x', order: 40 };
    const watched = { ...flow, fields: { ...flow.fields, phoneNumber: { ...numberField, validationRules: [spy] } } };
    expect(FormValidator.validate(watched, 'phoneCountryCode', 'GB')).toEqual({
      error: false,
      errorMessage: undefined,
      fieldName: 'phoneNumber',
    });
    expect(seen).toEqual(['+447700 900123']);
  });
});

describe('validateStep', () => {
  const required = (fieldName: string, value = '', more: Partial<SignInField> = {}) =>
    withValue(server(fieldName, { required: true, isRequiredMessageLabel: `${fieldName}Required`, ...more }), value);

  it('passes a hidden required field', () => {
    const flow = flowOf([required('firstName', '', { isVisible: false })]);
    // Set on the finished field, so the case does not depend on how the transformation merges its
    // arguments.
    flow.fields.firstName!.isVisible = false;
    expect(FormValidator.validateStep(flow, 0).error).toBe(false);
  });

  // The step fails when fewer choices are stored than `minOptions`: 0 < 1 fails, 0 < 0 does not.
  // Without a minimum an empty choice passes.
  it.each([
    [1, [], true],
    [1, ['a'], false],
    [0, [], false],
    [undefined, [], false],
  ])('a partition step with minOptions %s and %j fails: %s', (minOptions, chosen, error) => {
    const flow = flowOf([], {
      steps: [{ type: 'partitions', partition: { name: 'club', mappingKey: 'club', minOptions } }],
      partitions: { club: chosen },
    });
    expect(FormValidator.validateStep(flow, 0).error).toBe(error);
  });

  it('marks every field of the step for display and leaves the given flow as it was', () => {
    const flow = flowOf([required('firstName', 'Ann'), required('lastName'), required('fullName')]);
    const before = structuredClone(flow);
    const { flow: marked, error } = FormValidator.validateStep(flow, 0);
    expect(error).toBe(true);
    // `fullName` is marked although `lastName` has already failed: without the third argument the
    // loop runs to the end.
    expect(
      ['firstName', 'lastName', 'fullName'].map((name) => [
        marked.fields[name]?.error,
        marked.fields[name]?.validationTrigger,
      ]),
    ).toEqual([
      [false, 'SUBMIT'],
      [true, 'SUBMIT'],
      [true, 'SUBMIT'],
    ]);
    expect(marked.fields.lastName?.errorMessage).toBe('lastNameRequired');
    expect(flow).toEqual(before);
  });

  it('stops at the first failing field when asked: later fields are neither checked nor marked', () => {
    const flow = flowOf([required('firstName', 'Ann'), required('lastName'), required('fullName')]);
    const { flow: marked, error } = FormValidator.validateStep(flow, 0, true);
    expect(error).toBe(true);
    expect(marked.fields.lastName?.validationTrigger).toBe('SUBMIT');
    // Identity, not equality: the field after the failing one is still the very object of the
    // given flow.
    expect(marked.fields.fullName).toBe(flow.fields.fullName);
  });
});
