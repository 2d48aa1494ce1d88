import type { ConsentManagerProvider } from '../../core/realm/types';
import { isValidProvider } from './OneTrustProvider';

const valid: ConsentManagerProvider = {
  appType: 'ANDROID',
  enableMode: 'ENABLED',
  sdkMode: 'INCLUDED',
  configuration: { type: 'ONETRUST', consentId: 'C0001', domainId: 'domain-1', sourceUrl: 'https://consent.test' },
};

describe('OneTrustProvider.isValidProvider on an Android device', () => {
  it.each<[string, ConsentManagerProvider | undefined, boolean]>([
    ['a complete enabled entry of this platform', valid, true],
    ['an entry of another platform', { ...valid, appType: 'IOS' }, false],
    ['a disabled entry', { ...valid, enableMode: 'DISABLED' }, false],
    ['another vendor', { ...valid, configuration: { ...valid.configuration, type: 'OTHER' } }, false],
    ['an entry without consent id', { ...valid, configuration: { ...valid.configuration, consentId: '' } }, false],
    ['an entry without domain id', { ...valid, configuration: { ...valid.configuration, domainId: undefined } }, false],
    ['no entry', undefined, false],
  ])('%s → %s', (_case, entry, expected) => {
    expect(isValidProvider(entry)).toBe(expected);
  });
});

describe('getOneTrustConfig', () => {
  it("finds this platform's vendor entry even when it is disabled", async () => {
    const { loadAnalyticsWorld } = await import('../testing');
    const disabled = { ...valid, enableMode: 'DISABLED' };
    const world = await loadAnalyticsWorld({
      raw: { consentManagerProviders: [{ ...valid, appType: 'IOS' }, disabled, valid] },
    });
    expect(world.getOneTrustConfig()).toEqual(disabled);
    expect(world.isValidProvider(world.getOneTrustConfig())).toBe(false);
  });
});
