// @vitest-environment node
import type { HttpRequestOptions } from '../../../platform/http';
import { textResponse } from '../../../platform/http/testing';
import { Logger } from './Logger';

/**
 * The options are spread last, so a test can replace any of the defaults above them. The driver
 * records each call and resolves with an empty 200 response, so nothing goes over the network and
 * the tests read what would have been sent.
 */
function makeLogger(options: { useGET?: boolean; api?: string } = {}) {
  const requests: { url: string; options: HttpRequestOptions }[] = [];
  const onError = vi.fn();
  const logger = new Logger({
    api: 'https://logs.test/prod',
    driver: (url, requestOptions) => {
      requests.push({ url, options: requestOptions });
      return Promise.resolve(textResponse(200, ''));
    },
    onError,
    environment: 'production',
    realm: 'vrn.test',
    version: '1.0.0',
    apiKey: 'abcd1234-5678',
    appName: 'MOBILE',
    ...options,
  });
  return { logger, requests, onError };
}

describe('the remote-log client', () => {
  it('posts the mapped record with the static metadata, the API key masked', async () => {
    const { logger, requests } = makeLogger();
    // The caller's own rl does not get through: mapMessage does not copy it, and the realm option
    // supplies the rl that is sent.
    await logger.log({ message: 'Area: what', level: 'INFO', userId: 'u-1', requestId: 'r-1', rl: 'spoofed' });
    expect(requests).toHaveLength(1);
    expect(requests[0]?.options.method).toBe('POST');
    // The record has no ip or location, so rh and loc are undefined and JSON.stringify leaves them
    // out of the body.
    expect(JSON.parse(requests[0]?.options.body ?? '{}')).toEqual({
      message: 'Area: what',
      level: 'INFO',
      usr: 'u-1',
      rid: 'r-1',
      env: 'production',
      rl: 'vrn.test',
      v: '1.0.0',
      ak: 'abcd****',
      serviceType: 'MOBILE',
      project: 'VRN',
    });
  });

  it('sends GET parameters URI-encoded, skipping empty fields', async () => {
    const { logger, requests } = makeLogger({ useGET: true });
    await logger.log({ message: 'a b&c', level: 'WARN' });
    // The parameters keep the key order of mapMessage. encodeURIComponent turns the space into %20
    // and the ampersand into %26, but leaves the asterisks of the masked key as they are.
    expect(requests[0]?.url).toBe(
      'https://logs.test/prod?message=a%20b%26c&level=WARN&env=production&rl=vrn.test&v=1.0.0&ak=abcd****&serviceType=MOBILE&project=VRN',
    );
    expect(logger.getParams({})).toBe('');
  });

  it.each([
    ['a record without a level', { message: 'x' }, 'Invalid message'],
    ['a record without a message', { level: 'INFO' }, 'Invalid message'],
  ])('refuses %s', async (_case, record, error) => {
    const { logger, requests, onError } = makeLogger();
    await logger.log(record);
    expect(requests).toHaveLength(0);
    // Validation runs before mapping, so the callback gets the caller's record itself.
    expect(onError).toHaveBeenCalledWith(error, record);
  });

  it('sends nothing without a remote-log address', async () => {
    const { logger, requests, onError } = makeLogger({ api: '' });
    await logger.log({ message: 'x', level: 'INFO' });
    expect(requests).toHaveLength(0);
    // This record passed validation, so the callback gets the mapped form with the metadata added.
    expect(onError).toHaveBeenCalledWith('No remote log address', expect.objectContaining({ message: 'x' }));
  });
});
