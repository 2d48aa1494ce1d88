// @vitest-environment node
import { isValidProvider } from '../../core/features/OneTrustProvider';
import type { ConsentManagerProvider } from '../../core/realm/types';

const valid: ConsentManagerProvider = {
  appType: 'ANDROID',
  enableMode: 'ENABLED',
  sdkMode: 'INCLUDED',
  configuration: { type: 'ONETRUST', consentId: 'C0001', domainId: 'domain-1', sourceUrl: 'https://consent.test' },
};

describe('getOneTrustConfig', () => {
  it("finds this platform's vendor entry even when it is disabled", async () => {
    const { loadAnalyticsWorld } = await import('../../testing/analyticsWorld');
    const disabled = { ...valid, enableMode: 'DISABLED' };
    // The first entry is passed over for its `appType`; the disabled and the enabled one both
    // match this platform, so their order decides.
    const world = await loadAnalyticsWorld({
      raw: { consentManagerProviders: [{ ...valid, appType: 'IOS' }, disabled, valid] },
    });
    // The search stops at the first match and does not go on to the enabled entry; whether an
    // entry may be used is a separate question, answered by `isValidProvider`.
    expect(world.getOneTrustConfig()).toEqual(disabled);
    expect(isValidProvider(world.getOneTrustConfig())).toBe(false);
  });
});
