// @vitest-environment node
import { LoggerService } from '../../../core/logger/LoggerService';
import { getAddressLine1Field, getAddressPostCodeField } from './fields';
import {
  EMOJI_ERROR_PATTERN_REGEX,
  FormValidationRules,
  RulesetVariant,
  VALID_EMAIL_REGEX,
} from './FormValidationRules';

/**
 * Makes rule lists comparable by replacing each regex with the first 12 characters of its source.
 * For the ASCII rule that is exactly `^[\x20-\x7E]`, so a change after the character class would
 * not show here. Rules without a regex get no `regex` key.
 */
const summary = (rules: ReturnType<typeof FormValidationRules.getRuleset>) =>
  rules.map(({ regex, ...rule }) => ({ ...rule, ...(regex ? { regex: regex.source.slice(0, 12) } : {}) }));

describe('getRuleset', () => {
  // Each expected list is in ascending `order`: required at 0, character checks at 10 and 11,
  // lengths at 21 and 22, the matching field at 23. The name `constructor` must give an empty
  // list, because a plain property lookup on the base rules would find the inherited function of
  // that name.
  it.each([
    [
      'post code',
      getAddressPostCodeField().validationRules!,
      [
        { required: true, errorMessage: 'postalCodeFieldIsRequired', order: 0 },
        { regex: '^[\\x20-\\x7E]', errorMessage: 'mustBePrintableAscii', order: 10 },
        {
          regex: EMOJI_ERROR_PATTERN_REGEX.source.slice(0, 12),
          isRegexErrorPattern: true,
          errorMessage: 'noEmoji',
          order: 11,
        },
        { maxLength: 12, errorMessage: 'isTooLong', order: 21 },
      ],
    ],
    [
      'line 1',
      getAddressLine1Field().validationRules!,
      [
        { required: true, errorMessage: 'line1FieldIsRequired', order: 0 },
        { regex: '^[\\x20-\\x7E]', errorMessage: 'mustBePrintableAscii', order: 10 },
        {
          regex: EMOJI_ERROR_PATTERN_REGEX.source.slice(0, 12),
          isRegexErrorPattern: true,
          errorMessage: 'noEmoji',
          order: 11,
        },
      ],
    ],
    [
      'registration password',
      FormValidationRules.getRuleset(
        { fieldName: 'password', required: true, isRequiredMessageLabel: 'passwordRequired' },
        RulesetVariant.PASSWORD_REGISTER,
      ),
      [
        { required: true, errorMessage: 'passwordRequired', order: 0 },
        { maxLength: 256, errorMessage: 'isTooLong', order: 21 },
        { minLength: 4, errorMessage: 'isTooShort', order: 22 },
      ],
    ],
    [
      'confirmation',
      FormValidationRules.getRuleset({ fieldName: 'passwordConfirm' }),
      [
        {
          regex: EMOJI_ERROR_PATTERN_REGEX.source.slice(0, 12),
          isRegexErrorPattern: true,
          errorMessage: 'noEmoji',
          order: 11,
        },
        { matchField: 'password', errorMessage: 'passwordsDontMatch', order: 23 },
      ],
    ],
    ['a name without base rules', FormValidationRules.getRuleset({ fieldName: 'nickname' }), []],
    ['a name of the object prototype', FormValidationRules.getRuleset({ fieldName: 'constructor' }), []],
  ])('of the %s gives the rules in their order', (_case, rules, expected) => {
    expect(summary(rules)).toEqual(expected);
  });

  it('gives every field its own rule records', () => {
    const [first] = FormValidationRules.getRuleset({ fieldName: 'email' });
    // Changes a returned record on purpose. If `getRuleset` handed out the base records
    // themselves, this would alter the message for every later form.
    first!.errorMessage = 'changed';
    expect(FormValidationRules.getRuleset({ fieldName: 'email' })[0]?.errorMessage).toBe('noEmoji');
    expect(FormValidationRules.baseRuleset.email?.[0]?.errorMessage).toBe('noEmoji');
  });

  // A regex with the `g` or `y` flag remembers `lastIndex` between `test` calls, so a shared
  // pattern could accept a value once and refuse the same value the next time.
  it('keeps the built-in patterns free of flags that carry a position', () => {
    for (const pattern of [VALID_EMAIL_REGEX, EMOJI_ERROR_PATTERN_REGEX]) {
      expect(pattern.global || pattern.sticky).toBe(false);
    }
  });
});

describe('patterns from the platform', () => {
  // Restores `logError` after each case, so that `toHaveBeenCalledOnce` counts the calls of one
  // pattern only.
  afterEach(() => vi.restoreAllMocks());

  // The last pattern is valid in itself: with its two anchors it has 602 characters, so its length
  // alone gets it dropped.
  it.each([
    ['back-referencing', '^(a)\\1$'],
    ['look-ahead', '^(?=.*\\d)\\w+$'],
    ['invalid', '['],
    ['too long', `^${'a'.repeat(600)}$`],
  ])('drops a %s pattern with one log line naming the field, not the pattern', (_case, pattern) => {
    const logError = vi.spyOn(LoggerService, 'logError').mockImplementation(() => undefined);
    const rules = FormValidationRules.getRuleset({ fieldName: 'taxNumber', regexValidation: pattern });
    // Only the emoji rule at 11 is left. A pattern that compiled would have added a rule at 40, so
    // a bad pattern costs the field that one check and no other.
    expect(summary(rules).map((rule) => rule.order)).toEqual([11]);
    expect(logError).toHaveBeenCalledOnce();
    const message = logError.mock.calls[0]![0].message;
    expect(message).toContain('"taxNumber"');
    expect(message).not.toContain(pattern);
  });

  it('compiles a sound pattern once, without flags, as the last rule with the field’s message', () => {
    const rules = FormValidationRules.getRuleset({
      fieldName: 'postalCode',
      regexValidation: '^\\d{5}$',
      invalidMessageLabel: 'addressPostalCodeIsInvalid',
    });
    // The platform's pattern has order 40, above every built-in rule in these tests, so `at(-1)`
    // finds it.
    const last = rules.at(-1)!;
    expect(last).toMatchObject({ errorMessage: 'addressPostalCodeIsInvalid', order: 40 });
    expect(last.regex?.flags).toBe('');
    expect(last.regex?.test('12345')).toBe(true);
  });

  it.each([
    // nested choices that a backtracking engine takes seconds over at 28 characters
    ['^(\\w|\\d)+$', 'a1'.repeat(14), true],
    ['^(\\w|\\d)+$', `${'a1'.repeat(14)}!`, false],
    ['(a+)+$', `${'a'.repeat(28)}b`, false],
    ['(a+)+$', `b${'a'.repeat(28)}`, true],
    // a match anywhere counts, as with the language's own patterns
    ['\\d{5}', 'NL-12345', true],
    ['^[A-Z]{2}\\u00e9$', 'AB\u00e9', true],
    ['^[A-Z]{2}\\u00e9$', 'ABe', false],
  ])('judges %s on %j: %s', (pattern, value, expected) => {
    const rules = FormValidationRules.getRuleset({ fieldName: 'taxNumber', regexValidation: pattern });
    // The optional chaining gives undefined when the last rule has no regex, which fails against
    // true and false alike.
    expect(rules.at(-1)?.regex?.test(value)).toBe(expected);
  });
});
