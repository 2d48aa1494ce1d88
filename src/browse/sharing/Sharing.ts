import { VideoEvents } from '../../analytics/events/videoEvents';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { LoggerService } from '../../core/logger/LoggerService';
import { callErrorAlert } from '../../i18n/common/callErrorAlert';
import { device } from '../../platform/device';
import { Share } from '../../platform/share';

/** The path word of each content type in a public link. */
export const SHARE_PATHS: Readonly<Record<string, string>> = {
  VOD: 'video',
  LIVE: 'live',
  PLAYLIST: 'playlist',
  SEASON: 'season',
  SERIES: 'series',
  WATCHLIST: 'watchlist',
};

export type ShareLinkInput = {
  id?: string | number;
  type?: string;
  universalLink?: string;
  trackingConfiguration?: readonly string[];
};

const isMissing = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0;

/**
 * The sharing detail comes from the platform as it stands: a link that is not text counts as missing,
 * tracking entries that are not a list of texts are left out; either is logged.
 */
function checkedSharing(universalLink: unknown, trackingConfiguration: unknown) {
  const linkIsText = isMissing(universalLink) || typeof universalLink === 'string';
  const trackingIsTexts =
    Array.isArray(trackingConfiguration) && trackingConfiguration.every((entry) => typeof entry === 'string');
  if (!linkIsText || !trackingIsTexts)
    void LoggerService.logMessage({
      level: 'WARN',
      message: 'shareContent: the sharing detail is not of the form the app reads',
      payload: { universalLink: typeof universalLink, trackingConfiguration: typeof trackingConfiguration },
    });
  return {
    universalLink: linkIsText ? (universalLink as string | undefined) : undefined,
    trackingConfiguration: trackingIsTexts ? (trackingConfiguration as readonly string[]) : [],
  };
}

export const Sharing = {
  /** The item's public link: the template's first "__path__" filled, then the tracking query. */
  buildShareLink(
    this: void,
    { id, type = '', universalLink = '', trackingConfiguration = [] }: ShareLinkInput,
  ): string {
    const path = `${SHARE_PATHS[type.toUpperCase()] ?? ''}/${id}`;
    const link = universalLink.replace('__path__', () => path);
    if (trackingConfiguration.length === 0) return link;
    // a template that already has a query gets the tracking entries after "&"
    return `${link}${link.includes('?') ? '&' : '?'}${trackingConfiguration.join('&')}`;
  },

  /** Opens the share sheet with the item's link and reports the share, however the sheet closed. */
  async shareContent(
    this: void,
    { id, type, title = '', ...given }: ShareLinkInput & { title?: string },
  ): Promise<void> {
    const { universalLink, trackingConfiguration } = checkedSharing(
      given.universalLink,
      given.trackingConfiguration ?? [],
    );
    if (isMissing(id) || isMissing(type) || isMissing(universalLink)) {
      callErrorAlert({ message: { id, type, universalLink } }, 'socialSharing');
      return;
    }
    const link = Sharing.buildShareLink({ id, type, universalLink, trackingConfiguration });
    try {
      await Share.share(device.getSystemName() === 'ios' ? { url: link } : { message: link });
    } catch (error) {
      LoggerService.logError({ message: 'shareContent: Failed to share', payload: error });
    }
    AnalyticsManager.track(VideoEvents.SHARE_BUTTON, { title });
  },
};
