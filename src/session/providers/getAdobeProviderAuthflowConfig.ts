/*
 * Works out from the realm's providers whether a flow should prompt for a TV provider and whether
 * that step is mandatory. An ADOBE_DCR entry decides first; ADOBE counts when there is none.
 */
import { AuthenticationProviderNames } from '../../core/realmEnumerations';
import { AdobeProviderFlowTypes } from '../authentication/vocabulary';
import { getProviders } from '../../core/features/getProviders';

export type AdobeProviderAuthflowConfig = { adobeProviderFlowType?: string; adobeProviderMandatory?: boolean };

/** The TV-provider part of a flow configuration; nothing when the realm offers no TV-provider sign-in. */
export function getAdobeProviderAuthflowConfig(): AdobeProviderAuthflowConfig | undefined {
  const providers = getProviders();
  const dcr = providers.find((provider) => provider.name === AuthenticationProviderNames.ADOBE_DCR);
  if (dcr) {
    const config: AdobeProviderAuthflowConfig = { adobeProviderMandatory: dcr.mandatory === true };
    // An absent mandatory differs from false: it still sets the prompt type, with
    // adobeProviderMandatory false. An explicit false leaves the type out.
    if (dcr.mandatory !== false) config.adobeProviderFlowType = AdobeProviderFlowTypes.PROMPT;
    return config;
  }
  if (providers.some((provider) => provider.name === AuthenticationProviderNames.ADOBE)) {
    return { adobeProviderFlowType: AdobeProviderFlowTypes.PROMPT };
  }
  return undefined;
}
