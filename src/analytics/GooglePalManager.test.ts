import { SupportedFeatures, type DynamicFeatures } from '../core/features/SupportedFeatures';
import { ConsentManager } from './consent/ConsentManager';
import { GooglePalManager } from './GooglePalManager';

const withFlags = (flags: Partial<DynamicFeatures>) =>
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({ ...SupportedFeatures.dynamic, ...flags });

describe('GooglePalManager.init', () => {
  it('asks nothing while the ad-privacy switch is off', async () => {
    withFlags({ enableGooglePalSdk: false });
    const consent = vi.spyOn(ConsentManager, 'isTrackingEnabled');
    await GooglePalManager.init();
    expect(consent).not.toHaveBeenCalled();
  });

  it('fails when the consent vendor is on and its consent record cannot be read', async () => {
    withFlags({ enableGooglePalSdk: true, enableOneTrust: true });
    await expect(GooglePalManager.init()).rejects.toThrow('no consent record');
  });
});
