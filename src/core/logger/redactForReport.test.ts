// @vitest-environment node
import { redactForReport, stripUrlQueries } from './redactForReport';

describe('redactForReport', () => {
  // Each row holds the case name, the input and the expected copy; the name fills the %s in the
  // title.
  it.each([
    ['secret keys at any depth', { a: { b: [{ accessToken: 't' }] } }, { a: { b: [{ accessToken: '[redacted]' }] } }],
    [
      'secret words inside keys',
      { parental_pin: '1', 'x-otp': '2', pinCode: '3' },
      {
        parental_pin: '[redacted]',
        'x-otp': '[redacted]',
        pinCode: '[redacted]',
      },
    ],
    [
      'keys that only contain the letters',
      { spinner: 'on', shipping: 'free', opinion: 'ok' },
      {
        spinner: 'on',
        shipping: 'free',
        opinion: 'ok',
      },
    ],
    [
      'headers records',
      { request: { headers: { Authorization: 'Bearer t' }, method: 'GET' } },
      { request: { method: 'GET' } },
    ],
    ['relative addresses under address keys', { url: '/v2/init?lk=language&pk=x' }, { url: '/v2/init' }],
    ['absent secrets, which stay as they are', { refreshToken: null }, { refreshToken: null }],
  ])('handles %s', (_case, input, expected) => {
    expect(redactForReport(input)).toEqual(expected);
  });

  it('copies errors with their name and message and survives cycles', () => {
    // An error's message is not enumerable, so the copy must take it explicitly, whereas the
    // assigned status is found as an ordinary field.
    const error = Object.assign(new Error('failed at https://h.test/a?code=1'), { status: 500 });
    const record: Record<string, unknown> = { error };
    // The record is still being walked when it meets itself, which yields the marker instead of
    // endless recursion.
    record.self = record;
    // A partial match, because the copied error also carries a stack that differs between runs.
    expect(redactForReport(record)).toMatchObject({
      error: { name: 'Error', message: 'failed at https://h.test/a', status: 500 },
      self: '[circular]',
    });
  });

  it('strips the query of every address inside a text', () => {
    // The fragment "#top" survives because it has no "=", so it holds no value to replace.
    expect(stripUrlQueries('GET https://a.test/x?token=1 then http://b.test/?pin=2#top done')).toBe(
      'GET https://a.test/x then http://b.test/#top done',
    );
  });
});
