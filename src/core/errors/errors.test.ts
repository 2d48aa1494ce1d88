// @vitest-environment node
import { jsonResponse, textResponse } from '../../platform/http/testing';
import { ServiceError } from '../http/ServiceError';
import { isHttpError, isJSError, isRealmNoLongerSupported, mapErrorProperties, sanitizeObject } from './index';

describe('sanitizeObject', () => {
  it('keeps only non-empty texts, lists with elements, records with entries and error objects', () => {
    // An Error's message and stack are not enumerable, so Object.keys finds nothing on it and it
    // would pass for an empty record. The instanceof test at the top of isEmptyValue is what keeps
    // it in the result.
    const error = new Error('boom');
    const record = {
      absent: undefined,
      nothing: null,
      noItems: [],
      emptyText: '',
      emptyRecord: {},
      emptyMap: new Map(),
      zero: 0,
      count: 42,
      flag: false,
      when: new Date(0),
      call: () => 1,
      text: 'kept',
      items: [1],
      record: { a: 1 },
      error,
    };

    // Numbers are dropped whatever their value, so 42 goes the same way as 0, and the false flag
    // and the date go with them.
    expect(sanitizeObject(record)).toEqual({ text: 'kept', items: [1], record: { a: 1 }, error });
    // The clean-up builds a new record; the one passed in keeps its fields.
    expect(record.zero).toBe(0);
    expect(sanitizeObject(undefined)).toBeUndefined();
  });
});

describe('mapErrorProperties', () => {
  it('puts back own fields that the clean-up removed, such as a numeric code', () => {
    // Object.assign makes `code` an enumerable own field. sanitizeObject drops the 42 as a number,
    // and the spread of the error that follows it puts the 42 back.
    const error = Object.assign(new Error('failed'), { code: 42 });
    // The stack takes the other route: the spread skips it as non-enumerable, so it arrives
    // through the fields picked by name.
    expect(mapErrorProperties(error)).toMatchObject({ message: 'failed', code: 42, stack: error.stack });
  });

  it('gives a service error its response, body and body fields', () => {
    const response = jsonResponse(404, {});
    const error = new ServiceError(response, { messages: ['not found'], code: 'E404', status: 404 });
    // toEqual rejects extra defined fields, so this also shows that no message and no stack reach
    // the report for such an error.
    expect(mapErrorProperties(error)).toEqual({
      code: 'E404',
      response,
      parsedData: { messages: ['not found'], code: 'E404', status: 404 },
      messages: ['not found'],
      status: 404,
    });
  });

  it('is absent for an absent error', () => {
    expect(mapErrorProperties(undefined)).toBeUndefined();
  });
});

describe('error predicates', () => {
  const textBodyError = new ServiceError(textResponse(502, 'Bad gateway'), 'Bad gateway');
  const scriptError = new TypeError('x is undefined');

  // The last two columns are the expected isHttpError and isJSError. An empty record counts as a
  // body for the first but as no body for the second, so for `{}` the stack alone decides: without
  // one it is an HTTP error, with one a script error.
  it.each([
    ['a service error with a text body', textBodyError, true, false],
    ['a service error with an empty record body', new ServiceError(textResponse(500, ''), {}), true, false],
    ['a script error', scriptError, false, true],
    ['an error with a stack and an empty body', Object.assign(new Error('e'), { parsedData: {} }), false, true],
    ['an error without stack or body', { message: 'plain' }, false, false],
    ['nothing', undefined, false, false],
  ])('classifies %s', (_case, error, http, script) => {
    // Both are checked together because they exclude each other: one needs the stack to be
    // missing, the other needs it present. Both can be false, as for undefined.
    expect([isHttpError(error), isJSError(error)]).toEqual([http, script]);
  });

  // The match ignores case and accepts text around the phrase. List entries that are not strings
  // are skipped, even an object whose own text holds the phrase.
  it.each([
    [['Realm vrn.gone: NO SETTINGS FOUND FOR REALM today'], true],
    [[42, { text: 'no settings found for realm' }], false],
    [undefined, false],
  ])('recognises a realm that is no longer served in %j', (messages, expected) => {
    expect(isRealmNoLongerSupported({ messages })).toBe(expected);
  });
});
