import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { LoggerService } from '../../core/logger/LoggerService';
import { OneTrustProvider } from './OneTrustProvider';
import type { ConsentService, OneTrustConsentStrings } from './types';

// The consent services in use and what they decide together. Kept apart from ConsentManager so that
// the ad-privacy manager, which ConsentManager re-initialises on every change, can read the decision.

let services: readonly ConsentService[] = [];

export const consentServices = {
  get list(): readonly ConsentService[] {
    return services;
  },
  set(list: readonly ConsentService[]): void {
    services = list;
  },
};

/** True when every consent service in use allows tracking (all asked at once); true when none is in use. */
export async function isTrackingEnabled(): Promise<boolean> {
  const answers = await Promise.all(services.map((service) => service.isTrackingEnabled()));
  return answers.every(Boolean);
}

/** The web-view scripts of the services, each non-empty one after a line break, in list order. */
export async function getWebViewInjectableParams(): Promise<string> {
  const scripts = await Promise.all(
    services.map((service) => service.getWebViewInjectableParams?.() ?? Promise.resolve('')),
  );
  return scripts.reduce((joined, script) => (script ? `${joined}\n${script}` : joined), '');
}

const CONSENT_MARKER = 'window.OTExternalConsent =';

/** The JSON object text that starts at `start` (a "{"), up to its matching "}"; braces in strings count not. */
function balancedObject(text: string, start: number): string | undefined {
  let depth = 0;
  let inString = false;
  for (let index = start; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{') depth += 1;
    else if (char === '}') {
      depth -= 1;
      if (depth === 0) return text.slice(start, index + 1);
    }
  }
  return undefined;
}

/** The consent strings in the vendor's web-view script; an empty record when there are none to read. */
function parseConsentStrings(script: string): OneTrustConsentStrings {
  const marker = script.indexOf(CONSENT_MARKER);
  if (marker < 0) return {};
  const start = script.indexOf('{', marker + CONSENT_MARKER.length);
  const objectText = start < 0 ? undefined : balancedObject(script, start);
  if (!objectText) return {};
  const parsed: unknown = JSON.parse(objectText);
  if (typeof parsed !== 'object' || parsed === null) return {};
  const { tcString, USPrivacy } = parsed as Record<string, unknown>;
  return {
    ...(typeof tcString === 'string' ? { tcString } : {}),
    ...(typeof USPrivacy === 'string' ? { USPrivacy } : {}),
  };
}

/** The vendor's TCF and US-privacy strings; an empty record while the vendor is off or its script is unreadable. */
export async function getOneTrustConsentStrings(): Promise<OneTrustConsentStrings> {
  if (!SupportedFeatures.dynamic.enableOneTrust) return {};
  try {
    return parseConsentStrings((await OneTrustProvider.getWebViewInjectableParams?.()) ?? '');
  } catch (error) {
    LoggerService.addBreadcrumb({
      category: 'consent',
      message: 'ConsentManager: the consent script could not be read',
      data: { error: error instanceof Error ? error.message : String(error) },
    });
    return {};
  }
}
