// @vitest-environment node
import { bindStore } from '../../core/store/storeHolder';
import { getErrorLabel, toCamelCase } from './getErrorLabel';
import { bindTestLanguageState } from '../../testing/labels';

afterEach(() => bindStore(undefined));

describe('getErrorLabel', () => {
  // Each row gives the failure, its context, the only texts bound and the key expected. Candidates
  // are tried in the order message, camel case message, messages, code, status. With status 404
  // and a message that has a text, the message therefore wins before the status mapping is looked
  // at. In `authentication`, 404 maps to a key without a text, so "404" itself is returned.
  // "constructor" must not match a property inherited by plain objects, and status 0 is skipped
  // even though "0" has a text.
  it.each([
    [
      'a status mapped in its context',
      { status: 404 },
      'navigation',
      { contentNotAvailable: 'Gone' },
      'contentNotAvailable',
    ],
    [
      'a message with a text before the status',
      { status: 404, message: 'Email or password is incorrect' },
      'navigation',
      { contentNotAvailable: 'Gone', 'Email or password is incorrect': 'Wrong' },
      'Email or password is incorrect',
    ],
    ['the message in camel case', { message: 'id is invalid' }, 'action', { idIsInvalid: 'Bad id' }, 'idIsInvalid'],
    [
      'the first of its messages with a text',
      { messages: ['unknown one', 'EMAIL_EXISTS'], code: 'X' },
      'register',
      { EMAIL_EXISTS: 'Taken', X: 'x' },
      'EMAIL_EXISTS',
    ],
    [
      'a provider code',
      { code: 'auth/invalid-email' },
      'firebase',
      { EmailPasswordCannotBeEmpty: 'Empty' },
      'EmailPasswordCannotBeEmpty',
    ],
    ['the status itself when it has a text', { status: 500 }, 'action', { '500': 'Server' }, '500'],
    [
      'the candidate when only it, not its mapped key, has a text',
      { status: 404 },
      'authentication',
      { '404': 'Not found' },
      '404',
    ],
    ['a context the table lacks', { code: 'X' }, 'nowhere', { X: 'x' }, 'X'],
    ['nothing with a text', { status: 404, message: 'boom' }, 'navigation', {}, 'sorrySomethingWentWrong'],
    [
      'a message that names a built-in property',
      { message: 'constructor' },
      'navigation',
      {},
      'sorrySomethingWentWrong',
    ],
    ['a zero status', { status: 0 }, 'action', { '0': 'zero' }, 'sorrySomethingWentWrong'],
  ])('chooses %s', (_case, error, context, translations, expected) => {
    bindTestLanguageState({ translations });
    expect(getErrorLabel(error, context)).toBe(expected);
  });

  // The result is the key, not the bound text "Sorry"; turning it into a text is left to the
  // caller.
  it('gives sorrySomethingWentWrong without an error', () => {
    bindTestLanguageState({ translations: { sorrySomethingWentWrong: 'Sorry' } });
    expect(getErrorLabel(undefined, 'navigation')).toBe('sorrySomethingWentWrong');
    expect(getErrorLabel(null)).toBe('sorrySomethingWentWrong');
  });
});

describe('toCamelCase', () => {
  // Accents are split off and dropped, and apostrophes go before the words are cut, so "doesn’t"
  // stays one word. Digits form a word of their own: "baz2go" is cut into baz, 2 and go, giving
  // "Baz2Go". A run of capitals ends before the capital that starts the next word, so
  // "XMLHttpRequest" is cut into XML, Http and Request.
  it.each([
    ['id is invalid', 'idIsInvalid'],
    ['EMAIL_EXISTS', 'emailExists'],
    ['Token - Firebase Token doesn’t contain user email', 'tokenFirebaseTokenDoesntContainUserEmail'],
    ['fooBar baz2go', 'fooBarBaz2Go'],
    ['Crème brûlée!', 'cremeBrulee'],
    ['XMLHttpRequest failed', 'xmlHttpRequestFailed'],
  ])('%s → %s', (text, expected) => {
    expect(toCamelCase(text)).toBe(expected);
  });
});
