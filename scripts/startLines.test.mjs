// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLines, wantsRequestLog } from './startLines.mjs';

/**
 * Both accounts are written with the tidewave domain, whichever realm a test asks for.
 */
const dev = {
  url: 'http://127.0.0.1:4321',
  accounts: [
    { role: 'member', email: 'member@tidewave.example', password: 'pw-member', parentalPin: '1111' },
    {
      role: 'family',
      email: 'family@tidewave.example',
      password: 'pw-family',
      profilePin: '2222',
      parentalPin: '3333',
    },
  ],
};
/**
 * `options` is spread last, so a test can replace any of the defaults, such as `logRequests`.
 */
const linesFor = (realm, options = {}) =>
  startLines({
    dev,
    settings: { VORN_REALM: realm, VORN_PUBNUB_SUBSCRIBE_KEY: 'sub-c-key' },
    appURL: 'http://127.0.0.1:5999',
    qaAccessCode: '123456',
    logRequests: false,
    ...options,
  });

// The expected brand names come from the realm records that `startLines` reads, so renaming a
// brand there breaks these rows.
describe('the lines npm start prints', () => {
  it.each([
    [
      'vrn.tidewave',
      'tidewave.example',
      'app: realm vrn.tidewave, the brand Tidewave (VORN_REALM=vrn.kvl npm start runs the other brand, Kaval)',
    ],
    [
      'vrn.kvl',
      'kaval.example',
      'app: realm vrn.kvl, the brand Kaval (npm start without VORN_REALM runs the other brand, Tidewave)',
    ],
  ])('for %s name the accounts in %s and how to run the other brand', async (realm, domain, hint) => {
    const lines = await linesFor(realm);
    expect(lines).toContain(hint);
    const text = lines.join('\n');
    expect(text).toContain(`sign in as member@${domain} with the password pw-member`);
    expect(text).toContain(`or as family@${domain} with pw-family`);
    expect(text).toContain('http://127.0.0.1:4321/tv-sign-in');
    // The address to open has to stay the last line, below the accounts and the hints.
    expect(lines.at(-1)).toBe('Open http://127.0.0.1:5999/');
  });

  it('say whether requests are logged, and how to have them logged', async () => {
    expect(await linesFor('vrn.tidewave')).toContain(
      'devserver: requests are not logged (VORN_DEVSERVER_LOG=1 npm start logs each one)',
    );
    expect(await linesFor('vrn.tidewave', { logRequests: true })).toContain('devserver: every request is logged below');
    // The environments are passed in, so a setting in the shell that runs the tests cannot change
    // the answer.
    expect([wantsRequestLog({}), wantsRequestLog({ VORN_DEVSERVER_LOG: '1' })]).toEqual([false, true]);
  });
});
