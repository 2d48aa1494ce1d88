import { buildConfig } from '../config/buildConfig';
import { DependencyManager } from '../DependencyManager';

/** The programme guide's display switches. */
export type Customisation = {
  enableEPGPlayback: boolean;
  highlightActiveChannel: boolean;
  highlightLiveCards: boolean;
  longLiveIndicator: boolean;
  renderHoursAhead: number;
  renderHoursBehind: number;
  showBackToNow: boolean;
  showContentRating: boolean;
  showPlayIcon: boolean;
  showTimeSelector: boolean;
  smallTimebar: boolean;
  useLegacyEPG: boolean;
  usePrimaryColorAsLiveIndicator: boolean;
  withLogoBackground: boolean;
  withRowSpacing: boolean;
};

export const DEFAULT_CUSTOMISATION: Readonly<Customisation> = Object.freeze({
  enableEPGPlayback: false,
  highlightActiveChannel: false,
  highlightLiveCards: true,
  longLiveIndicator: false,
  renderHoursAhead: 72,
  renderHoursBehind: 0,
  showBackToNow: true,
  showContentRating: true,
  showPlayIcon: false,
  showTimeSelector: true,
  smallTimebar: false,
  useLegacyEPG: false,
  usePrimaryColorAsLiveIndicator: false,
  withLogoBackground: false,
  withRowSpacing: true,
});

/** The realm whose guide shows no rating tags. */
const REALM_WITHOUT_RATINGS = 'vrn.halvnz';

/** The switches for the loaded realm: three of them follow the realm's settings and the build's realm. */
export function computeCustomisation(settings: Record<string, unknown> | undefined, realm: string): Customisation {
  const dvrHours = settings?.epgDvrHoursLive;
  return {
    ...DEFAULT_CUSTOMISATION,
    enableEPGPlayback: settings?.epgPlaybackContentStatus === 'ENABLED',
    renderHoursBehind: typeof dvrHours === 'number' && Number.isFinite(dvrHours) && dvrHours > 0 ? dvrHours : 0,
    showContentRating: realm !== REALM_WITHOUT_RATINGS,
  };
}

let fixed: Customisation | undefined;

/**
 * The switches are worked out once, at the first read after the realm configuration has loaded, and
 * kept for the life of the process; reads before that see the defaults.
 */
function current(): Customisation {
  if (fixed) return fixed;
  const realmData = DependencyManager.getRealmData();
  if (!realmData) return DEFAULT_CUSTOMISATION;
  fixed = computeCustomisation(realmData.settings as Record<string, unknown> | undefined, buildConfig.VORN_REALM);
  return fixed;
}

export const customisation: Readonly<Customisation> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(DEFAULT_CUSTOMISATION) as (keyof Customisation)[]).map((key) => [
        key,
        { enumerable: true, get: () => current()[key] },
      ]),
    ),
  ) as Customisation,
);

/** For tests: forgets the fixed switches. */
export function resetCustomisation(): void {
  fixed = undefined;
}
