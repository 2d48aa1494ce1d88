// @vitest-environment node
import type { ConsentManagerProvider } from '../realm/types';
import { isValidProvider } from './OneTrustProvider';

/**
 * The one entry that passes. Each failing row below except the missing entry changes a single
 * field of it, so a failure points to one condition.
 */
const valid: ConsentManagerProvider = {
  appType: 'ANDROID',
  enableMode: 'ENABLED',
  sdkMode: 'INCLUDED',
  configuration: { type: 'ONETRUST', consentId: 'C0001', domainId: 'domain-1', sourceUrl: 'https://consent.test' },
};

describe('OneTrustProvider.isValidProvider on an Android device', () => {
  // The spread copies one level, so rows that change the configuration spread it again and leave
  // the shared entry untouched.
  it.each<[string, ConsentManagerProvider | undefined, boolean]>([
    ['a complete enabled entry of this platform', valid, true],
    ['an entry of another platform', { ...valid, appType: 'IOS' }, false],
    ['a disabled entry', { ...valid, enableMode: 'DISABLED' }, false],
    ['another vendor', { ...valid, configuration: { ...valid.configuration, type: 'OTHER' } }, false],
    ['an entry without consent id', { ...valid, configuration: { ...valid.configuration, consentId: '' } }, false],
    ['an entry without domain id', { ...valid, configuration: { ...valid.configuration, domainId: undefined } }, false],
    ['no entry', undefined, false],
  ])('%s → %s', (_case, entry, expected) => {
    // The platform is fixed when the device module loads and is not set here, so the ANDROID rows
    // depend on the test device reporting android.
    expect(isValidProvider(entry)).toBe(expected);
  });
});
