/*
 * Decides what a call-to-action button says and what pressing it does. The text comes from the
 * record or, failing that, from its link's view. A press reports to analytics and branches on the
 * link type: a web address, a section, a sign-in screen, or content. Content splits again, as
 * playlists, seasons and series open their own screens and other events go to playback, which
 * tries the cast receiver before the player. Nothing is stored here; the one piece of shared state
 * it reads is the resume position kept by the hero previews.
 */
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { startChromeCast } from '../../cast/chromecast/listeners';
import { CtaLinkTypes } from '../../core/contentVocabulary';
import { isTablet } from '../../core/device/platformFlags';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import type { WatchContextEntry } from '../../core/EWatchContextType';
import { EWatchContextType } from '../../core/EWatchContextType';
import {
  navigateToCustomSection,
  navigateToPlaylist,
  navigateToSeason,
  navigateToSeries,
} from '../../frame/navigation/destinations';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { openLink } from '../../frame/navigation/openLink';
import { navigateToInitialAuthScreen } from '../../frame/navigation/signInNavigation';
import { AnimatedHeroState } from '../heroes/AnimatedHeroState';

export const CTAButtonTypes = { primary: 'CTA_PRIMARY', secondary: 'CTA_SECONDARY' } as const;
export type CTAButtonType = (typeof CTAButtonTypes)[keyof typeof CTAButtonTypes];

export type CtaEvent = {
  type?: string;
  id?: string | number;
  title?: string;
  liveEventId?: string | number;
  playlistId?: string | number;
  seasonId?: string | number;
  live?: boolean;
  [field: string]: unknown;
};

export type CallToActionRecord = {
  ctaText?: string;
  link?: { type?: string; url?: string; name?: string; event?: CtaEvent; view?: { viewType?: string } };
};

export type CtaTracking = { name: string; bucketId?: string };

/**
 * Everything a press needs from the screen around it; `isGuest` is a snapshot taken by the caller,
 * so a stale context would misjudge a sign-in link.
 */
export type CtaContext = {
  componentId: string;
  trackingData?: CtaTracking;
  adConfig?: Record<string, unknown>;
  relatedVideoPayload?: { type: string; id: string };
  isGuest: boolean;
};

/** The button text: the record's own, else sign in, sign up or watch now by the link's view. */
export function ctaText(data: CallToActionRecord): string {
  // An empty `ctaText` counts as missing, because the test is for truthiness, and falls through to
  // the labels.
  if (data.ctaText) return data.ctaText;
  const view = data.link?.view?.viewType;
  if (view === 'LOGIN') return getLabel(LABELS.login);
  if (view === 'SIGNUP') return getLabel(LABELS.signUp);
  return getLabel(LABELS.watchNow);
}

/** Only web addresses leave the app from a call to action. */
const isWebAddress = (url: string | undefined): url is string => {
  try {
    // The URL constructor throws on a missing or relative address, and the catch turns that into
    // false.
    const { protocol } = new URL(url ?? '');
    // The parsed protocol is in lower case and includes its colon, so an address written with
    // HTTPS in capitals still passes.
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/** Plays the event of a content link: the cast receiver first (a tablet stops there), else the player. */
function playEvent(event: CtaEvent, context: CtaContext): void {
  // The cast call stands left of `&&` so that it runs on phones too; with the operands swapped
  // only tablets would cast. A phone goes on to the player even when the call returned true.
  if (startChromeCast(event) && isTablet) return;
  const epg = event.type === 'EPG';
  // A guide entry plays its live event, not itself: `{ type: 'EPG', id: 9, liveEventId: 42 }`
  // opens 42 with the type 'LIVE'.
  const id = epg ? event.liveEventId : event.id;
  // Only undefined stops here, so an id of 0 still plays.
  if (id === undefined) return;
  const watchContext: WatchContextEntry[] = [];
  if (event.playlistId !== undefined)
    watchContext.push({ type: EWatchContextType.PLAYLIST, id: String(event.playlistId) });
  if (event.seasonId !== undefined) watchContext.push({ type: EWatchContextType.SEASON, id: String(event.seasonId) });
  // The promise is not awaited, so the press returns before access is decided. The resume position
  // is undefined unless a non-live hero recorded progress under this id.
  void navigateToVideoIfHasAccess(context.componentId, {
    adConfig: context.adConfig,
    bucketTitle: context.trackingData?.bucketId,
    id,
    playlistId: event.playlistId,
    seasonId: event.seasonId,
    relatedVideoPayload: context.relatedVideoPayload,
    type: epg ? 'LIVE' : (event.type ?? ''),
    resumePosition: AnimatedHeroState.getProgress(id),
    watchContext,
  });
}

/** What a press on the call to action does. */
export function pressCta(data: CallToActionRecord, context: CtaContext): void {
  // A record without a link still reports the press, with no section name or type, and then
  // reaches the default case.
  const link = data.link ?? {};
  const track = (sectionName: unknown) =>
    context.trackingData &&
    AnalyticsManager.track(context.trackingData.name, {
      bucketId: context.trackingData.bucketId,
      sectionName,
      type: link.type,
    });
  // External links are handled before the name is worked out, since they report their address as
  // the section name. The report is sent even when the address is not opened.
  if (link.type === CtaLinkTypes.EXTERNAL) {
    if (isWebAddress(link.url)) void openLink(context.componentId, { link: link.url }, true);
    track(link.url);
    return;
  }
  // The first value that is not null or undefined wins: a link without a name whose event is
  // titled 'Derby' reports 'Derby'.
  const name = link.name ?? link.event?.title ?? link.view?.viewType;
  track(name);
  switch (link.type) {
    case CtaLinkTypes.SECTION:
      if (link.name)
        navigateToCustomSection(context.componentId, { bucketTitle: 'HERO', sectionName: link.name, title: name });
      return;
    case CtaLinkTypes.ROUTE: {
      const view = link.view?.viewType;
      // For someone already signed in the press is reported but opens no screen.
      if ((view === 'LOGIN' || view === 'SIGNUP') && context.isGuest)
        navigateToInitialAuthScreen({ componentId: context.componentId, isRegister: view === 'SIGNUP' });
      return;
    }
    case CtaLinkTypes.CONTENT: {
      const event = link.event;
      if (!event) return;
      // Each branch needs an id as well as its type; a playlist without one falls to `playEvent`,
      // which ends at its own id check after the cast attempt.
      if (event.type === 'PLAYLIST' && event.id !== undefined)
        navigateToPlaylist(context.componentId, { bucketTitle: 'HERO', playlistInfo: { ...event, id: event.id } });
      else if (event.type === 'VOD_SEASON' && event.id !== undefined)
        void navigateToSeason(context.componentId, event.id);
      else if (event.type === 'VOD_SERIES' && event.id !== undefined)
        void navigateToSeries(context.componentId, event.id);
      else playEvent(event, context);
      return;
    }
    default:
      return;
  }
}
