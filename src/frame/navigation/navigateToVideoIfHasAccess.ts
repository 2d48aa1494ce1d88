import { Alert } from '../../platform/alert';
import { Linking } from '../../platform/linking';
import { buildConfig } from '../../core/config/buildConfig';
import { ConnectionStateSelector } from '../../core/connectionState/selectors';
import { isContentLive, isContentTypeVod } from '../../core/contentPredicates';
import { AccessTypes, EContentType } from '../../core/contentVocabulary';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { Screens } from '../../core/Screens';
import { getStore } from '../../core/store/storeHolder';
import { ContentApi } from '../../content/api';
import { checkShouldShowVodLiveModal, type PremiereCandidate } from '../../content/checkShouldShowVodLiveModal';
import { ContentSelectors } from '../../content/selectors';
import { SeasonActions } from '../../content/season/actions';
import { navigateToInitialAuthScreen } from './signInNavigation';
import { LayoutMetrics as metrics } from '../../ui/metrics/LayoutMetrics';
import { frameSlots } from './featureSlots';
import { navigateToInterstitialScreen, navigateToVideo } from './index';
import { NavigationState } from './NavigationState';
import { OrientationManager } from '../orientation/OrientationManager';
import { preloadScreens } from '../layout/screenPreload';
import { LABELS } from '../../i18n/labels/LABELS';
import { getLabel } from '../../i18n/labels/getLabel';
import { callErrorAlert } from '../../i18n/common/callErrorAlert';
import { trackClick } from '../../analytics/tracking';

/** A request to play an item, as the caller builds it; unknown fields pass through to the screens opened. */
export type PlayRequest = {
  id: number | string;
  type: string;
  relatedVideoPayload?: { type?: string; id?: string | number } | null;
  shouldPlayOffline?: boolean;
  bucketTitle?: string;
  seasonId?: number | string;
  [field: string]: unknown;
};

export type LocalBroadcaster = { name?: string; website?: string; logo?: string };

/** The request as the player and the access steps get it. */
export type VideoParams = PlayRequest & {
  accessLevel?: string;
  localBroadcasters?: LocalBroadcaster[];
  stats?: unknown;
};

/** The fields of a stored content record the gate reads. */
type StoredContent = PremiereCandidate & {
  type?: string;
  title?: string;
  accessLevel?: string;
  stats?: unknown;
  localBroadcasters?: LocalBroadcaster[];
  programmingInfo?: { currentProgramme?: unknown; channelId?: string | null } | null;
  isPremiereVodCurrentlyLive?: boolean;
};

const BUCKET_PAYLOAD_TYPE = 'BUCKET';
const NAVIGATION_ERROR_CONTEXT = 'navigation';
const SIGN_IN_FORM_ONLY_REALM = 'vrn.ovlatv';

/** Whether the sign-in gate opens the registration form (where the realm allows registration). */
const opensRegistration = (): boolean => buildConfig.VORN_REALM !== SIGN_IN_FORM_ONLY_REALM;

/** A content record answered without an access level: the platform gave nothing the gate can act on. */
class MissingAccessLevelError extends Error {
  constructor(readonly contentKey: string) {
    super(`Navigation: no access level for ${contentKey}`);
    this.name = 'MissingAccessLevelError';
  }
}

function bucketIdOf(request: PlayRequest): number | undefined {
  const payload = request.relatedVideoPayload;
  if (payload?.type !== BUCKET_PAYLOAD_TYPE) return undefined;
  const text = String(payload.id).replace(`${request.type}.`, '');
  const id = Number(text);
  return text.trim() !== '' && Number.isFinite(id) ? id : undefined;
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function handleAccessGeoblocked(videoParams: VideoParams): void {
  const broadcaster: LocalBroadcaster = videoParams.localBroadcasters?.[0] ?? {};
  const title = broadcaster.name
    ? `${getLabel(LABELS.wtwAvailableOn)} ${broadcaster.name}`
    : getLabel(LABELS.wtwNotAvailable);
  const website = broadcaster.website;
  Alert.alert(title, getLabel(LABELS.wtwMessage), [
    { text: getLabel(LABELS.cancel), style: 'cancel' },
    // The address comes from the catalogue: only web pages are opened, never another app's scheme.
    ...(website && isWebAddress(website)
      ? [
          {
            text: getLabel(LABELS.wtwSite),
            onPress: () => {
              Linking.openURL(website).catch(() => undefined);
            },
          },
        ]
      : []),
  ]);
}

function handleAccessGrantedOnSignIn(componentId: string, videoParams: VideoParams): void {
  NavigationState.setAppStartCb(() => {
    if (videoParams.seasonId !== undefined && videoParams.seasonId !== null) {
      getStore().dispatch(
        SeasonActions.fetchRequest({ seasonId: String(videoParams.seasonId), rpp: metrics.RESULTS_PER_BUCKET }),
      );
    }
    void navigateToVideoIfHasAccess(NavigationState.componentId ?? '', videoParams);
  });
  navigateToInitialAuthScreen({ componentId, isRegister: opensRegistration() });
}

function handleAccessNotGranted(componentId: string, videoParams: VideoParams): boolean {
  switch (videoParams.accessLevel) {
    case AccessTypes.GEOBLOCKED:
      handleAccessGeoblocked(videoParams);
      return true;
    case AccessTypes.GRANTED_ON_SIGN_IN:
      handleAccessGrantedOnSignIn(componentId, videoParams);
      return true;
    default:
      return false;
  }
}

function buildVideoParams(request: PlayRequest, stored: StoredContent | undefined, accessLevel?: string): VideoParams {
  const { accessLevel: _accessLevel, localBroadcasters: _broadcasters, stats: _stats, ...rest } = request;
  const params: VideoParams = { ...rest };
  if (accessLevel !== undefined) params.accessLevel = accessLevel;
  if (stored && isContentLive(stored)) {
    if (stored.localBroadcasters !== undefined) params.localBroadcasters = stored.localBroadcasters;
    if (stored.premiereRelease) params.type = EContentType.VOD;
  }
  if (stored && stored.stats !== undefined) params.stats = stored.stats;
  return params;
}

function shouldOfferLiveActionSheet(stored: StoredContent | undefined): boolean {
  if (!stored || !SupportedFeatures.dynamic.enableLiveActionSheet) return false;
  if (isContentLive(stored) && stored.programmingInfo?.currentProgramme) return true;
  return Boolean(stored.isPremiereVodCurrentlyLive) && checkShouldShowVodLiveModal(stored);
}

let inFlight = false;

/**
 * The one entry for playing an item: opens its interstitial page, sends it through the sign-in gate or
 * the geo-block message, offers the live action sheet, or opens the player, in that order. A request
 * made while another is still resolving its access is ignored (a double tap opens one screen).
 * The player's code starts loading at once, unless the item's page opens first.
 */
export async function navigateToVideoIfHasAccess(
  componentId: string,
  request: PlayRequest,
  skipInterstitial = false,
): Promise<void> {
  if (inFlight) return;
  inFlight = true;
  try {
    await resolveAndOpen(componentId, request, skipInterstitial);
  } finally {
    inFlight = false;
  }
}

async function resolveAndOpen(componentId: string, request: PlayRequest, skipInterstitial: boolean): Promise<void> {
  const state = getStore().getState();
  const isOffline = ConnectionStateSelector.getIsOffline(state);
  const stored = ContentSelectors.getContent(state, String(request.id), request.type) as StoredContent | undefined;

  if (
    SupportedFeatures.dynamic.enableInterstitialVideoPage &&
    isContentTypeVod(request.type) &&
    NavigationState.componentName !== Screens.VIDEO_OVERLAY &&
    !skipInterstitial &&
    !(request.shouldPlayOffline && isOffline)
  ) {
    // the page's code is asked for before the navigation draws its screen; the page has the
    // player's code loaded once it is drawn
    void preloadScreens([Screens.CMS_INTERSTITIAL]);
    navigateToInterstitialScreen(componentId, { ...request, type: EContentType.VOD });
    return;
  }
  // the player's code loads while the item's access is resolved and the player's host gets ready
  frameSlots.use.preparePlayer();

  let accessLevel = stored?.accessLevel;
  if (accessLevel !== AccessTypes.GRANTED && accessLevel !== AccessTypes.GEOBLOCKED) {
    try {
      const fetched = (await ContentApi.getById({ id: request.id, type: request.type })) as StoredContent | undefined;
      accessLevel = fetched?.accessLevel;
    } catch (error) {
      // The alert is the answer to the tap; nothing else opens.
      callErrorAlert(error, NAVIGATION_ERROR_CONTEXT);
      return;
    }
  }

  const bucketId = bucketIdOf(request);
  trackClick({
    id: String(request.id),
    type: request.type,
    accessLevel: accessLevel ?? '',
    ...(bucketId !== undefined && { bucketId }),
    title: stored?.title ?? '',
    groupName: request.bucketTitle,
  });

  const videoParams = buildVideoParams(request, stored, accessLevel);

  if (accessLevel !== AccessTypes.GRANTED) {
    if (!accessLevel) {
      callErrorAlert(new MissingAccessLevelError(`${request.type}.${request.id}`), NAVIGATION_ERROR_CONTEXT);
      return;
    }
    handleAccessNotGranted(componentId, videoParams);
    return;
  }

  if (shouldOfferLiveActionSheet(stored)) {
    frameSlots.use.showLiveActionSheet(videoParams, OrientationManager.isMobileLandscape() ? ['landscape'] : undefined);
    return;
  }

  navigateToVideo(componentId, videoParams);
}
