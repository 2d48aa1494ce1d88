import { isAndroid } from '../device';
import { AvailabilityState, ConsentManagerProviderType, DeviceTypes } from '../realmEnumerations';
import type { ConsentManagerProvider } from '../realm/types';

const isNonEmptyText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** The consent vendor's provider, as far as the feature flags need it. */
export const OneTrustProvider = {
  /** An enabled ONETRUST entry of this device's platform with its consent, domain and source set. */
  isValidProvider(this: void, entry: ConsentManagerProvider | null | undefined): boolean {
    const configuration = entry?.configuration;
    return (
      configuration?.type === ConsentManagerProviderType.ONETRUST &&
      entry?.appType === (isAndroid ? DeviceTypes.ANDROID : DeviceTypes.IOS) &&
      isNonEmptyText(configuration.consentId) &&
      isNonEmptyText(configuration.domainId) &&
      isNonEmptyText(configuration.sourceUrl) &&
      entry.enableMode === AvailabilityState.ENABLED
    );
  },
};

export const { isValidProvider } = OneTrustProvider;
