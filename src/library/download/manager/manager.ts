// The body of the download manager: the only code that talks to the download module. Loaded on the
// first switching on or call (see ../../DownloadManager).
import { AccountSelectors } from '../../../account/selectors';
import { SettingsSelectors } from '../../../account/settings/selectors';
import { ContentApi } from '../../../content/api';
import { apiKey } from '../../../core/config/apiKey';
import { apiUrls } from '../../../core/config/apiUrls';
import { buildConfig } from '../../../core/config/buildConfig';
import { EContentType } from '../../../core/contentVocabulary';
import { apiBaseUrl } from '../../../core/DependencyManager';
import { DownloadApi } from '../api';
import { DeviceInfo } from '../../../core/device/DeviceInfo';
import { Screens } from '../../../core/Screens';
import { getStore } from '../../../core/store/storeHolder';
import {
  getDownloadProviderEvents,
  getVornShield,
  type DownloadEventName,
  type DownloadEventSubscription,
} from '../../../platform/downloadModule';
import { fetchPlaybackInfo as getPlaybackInfo } from '../../../cast/chromecast/playbackInfo';
import { AuthenticationManager } from '../../../session/AuthenticationManager';
import { preloadScreens } from '../../../frame/layout/screenPreload';
import { DownloadActions } from '../actions';
import { getDownloadAudioLanguage } from '../getDownloadAudioLanguage';
import { DownloadSelectors } from '../selectors';
import {
  DownloadListeners,
  DownloadQualities,
  DownloadStates,
  type DownloadEpisodeInformation,
  type DownloadItem,
} from '../types';
import { handleVornShieldError as handleError, logDownloadError, showDownloadAlert } from './errors';
import { managerState } from './managerState';
import { normalizeDownloadItem as normalize, parseUpdateEvent, SUBTITLE_FORMAT } from './normalize';
import { LABELS } from '../../../i18n/labels/LABELS';

export type DownloadPreferences = { preferredAudioLanguage?: string; quality: string; wifiOnly: boolean };

type ContentRecord = {
  title?: string;
  description?: string;
  duration?: number;
  thumbnailUrl?: string;
  episodeInformation?: DownloadEpisodeInformation;
  offlinePlaybackLanguages?: unknown;
};

/**
 * The last Wi-Fi rule handed to the module. handleStoreUpdate compares against it, so store
 * changes that leave the setting alone cause no call to the module.
 */
let isWifiOnly = false;
/**
 * One subscription per event name. An entry here means a listener is attached, so it must be
 * removed from the map together with the listener.
 */
const registeredEvents = new Map<DownloadEventName, DownloadEventSubscription>();
let storeSubscribed = false;

const module = () => getVornShield();
const dispatch = (action: Parameters<ReturnType<typeof getStore>['dispatch']>[0]) => getStore().dispatch(action);
const getSlice = DownloadSelectors.makeGetState();

/** The platform origin the module's own requests go to: the current environment's API origin. */
export function downloadBaseUrl(): string {
  try {
    // The origin keeps scheme, host and port and drops the path. An empty or relative base makes
    // the URL constructor throw, and the production origin is used instead.
    return new URL(apiBaseUrl()).origin;
  } catch {
    return new URL(apiUrls.url.production).origin;
  }
}

export function getPreferences(): DownloadPreferences {
  const state = getStore().getState();
  const audio = AccountSelectors.getUserOrProfilePreferences(state).audioLanguage;
  const settings = SettingsSelectors.getState(state);
  // Gives false for a value that is not a string and '' for an empty one; both fall through to
  // HIGH below.
  const quality = typeof settings.downloadQuality === 'string' && settings.downloadQuality;
  return {
    preferredAudioLanguage: typeof audio === 'string' && audio !== '' ? audio : undefined,
    quality: quality || DownloadQualities.HIGH,
    wifiOnly: Boolean(settings.downloadWifiOnly),
  };
}

export function setWiFiOnlyDownloads(on: boolean): void {
  isWifiOnly = on;
  // A module without this method is passed over, while the flag above still records the rule.
  module().setWiFiOnlyDownloads?.(on);
}

/** Hands the module the stored token, or a refreshed one when the module found `expiredToken` expired. */
export async function setToken(refresh?: boolean, expiredToken?: unknown): Promise<void> {
  const { authorisationToken } = await AuthenticationManager.getTokens();
  // A refresh happens when the module's expired token is still the stored one. If the module
  // reports A and the store already holds B, the token was renewed meanwhile, and B is handed over
  // without another refresh.
  if (!refresh || expiredToken !== authorisationToken) {
    module().setToken(authorisationToken ?? undefined);
    return;
  }
  try {
    await DownloadApi.refreshSession();
  } catch {
    // After a failed refresh the module keeps the token it has; handing over the stored one would
    // repeat the expired token.
    return;
  }
  // Read again, because the value taken above dates from before the refresh.
  const renewed = await AuthenticationManager.getTokens();
  module().setToken(renewed.authorisationToken ?? undefined);
}

/** After a -206 the module gets a refreshed token, not the expired one again. */
const renewToken = async () => {
  // Passing the stored token as the expired one makes the comparison in setToken come out equal,
  // which forces the refresh.
  const { authorisationToken } = await AuthenticationManager.getTokens();
  await setToken(true, authorisationToken);
};

export function handleVornShieldError(context: string, error: unknown): void {
  handleError(context, error, () => void renewToken());
}

export function normalizeDownloadItem(text: unknown): DownloadItem | undefined {
  return normalize(text, managerState.android);
}

/**
 * A downloaded video plays offline: the player's code is fetched while the network is there, from the
 * start of a download on (and for the downloads a start finds done), so that it has all arrived when
 * the film is ready.
 */
function preloadOfflinePlayer(): void {
  void preloadScreens([Screens.VIDEO_OVERLAY, Screens.VIDEO]);
}

function storeData(texts: unknown): DownloadItem[] {
  // Anything but an array counts as an empty list, and fetchSuccess then empties the slice.
  const list = Array.isArray(texts) ? texts : [];
  // A malformed record drops out alone: of three records with one unreadable, two items reach the
  // store. The log gets the type of the bad record and not its content.
  const items = list.flatMap((text) => {
    const item = normalizeDownloadItem(text);
    if (!item) logDownloadError('Skipped a malformed download record', { type: typeof text });
    return item ? [item] : [];
  });
  dispatch(DownloadActions.fetchSuccess(items));
  if (items.some((item) => item.downloadState === DownloadStates.DOWNLOADED)) preloadOfflinePlayer();
  return items;
}

/**
 * Answers an empty list both when switched off and when the load fails. After a failure the
 * slice's error flag tells the two apart; when switched off the store is not touched.
 */
export async function getAllDownloads(): Promise<DownloadItem[]> {
  if (!managerState.enabled) return [];
  dispatch(DownloadActions.fetchRequest());
  try {
    return storeData(await module().getAllDownloads());
  } catch (error) {
    logDownloadError('Cannot load all downloads', error);
    dispatch(DownloadActions.fetchFailure());
    return [];
  }
}

export async function getDownloads(): Promise<void> {
  dispatch(DownloadActions.fetchRequest());
  try {
    // The result replaces the whole slice through fetchSuccess, so afterwards the list holds just
    // what the module returned for this state.
    storeData(await module().getDownloads(DownloadStates.DOWNLOADED));
  } catch (error) {
    logDownloadError('Cannot load filtered downloads', error);
    dispatch(DownloadActions.fetchFailure());
  }
}

export async function getDownloadById(id: string | number): Promise<void> {
  try {
    const item = normalizeDownloadItem(await module().getDownload(String(id)));
    // Thrown inside the try so that an unreadable record ends in the same log entry as a failed
    // call, with the store unchanged.
    if (!item) throw new Error('malformed download record');
    dispatch(DownloadActions.addItem(item));
  } catch (error) {
    logDownloadError('Cannot load downloaded item by id', error);
  }
}

function onDownloadProgress(payload: unknown): void {
  const event = parseUpdateEvent(payload);
  if (!event) {
    logDownloadError('Skipped a malformed download event', { type: typeof payload });
    return;
  }
  const { id, state, progress } = event;
  switch (state) {
    case DownloadStates.ERROR:
      // failed until it is gone: a store that cannot remove it leaves it failed, not "downloading"
      dispatch(DownloadActions.updateItem({ id, downloadState: state }));
      // Not awaited: removeFailed catches its own errors, and the item leaves the store once the
      // module has removed it.
      void removeFailed(id);
      showDownloadAlert(LABELS.downloadFailedTryAgain);
      logDownloadError('onDownloadProgress error', event);
      return;
    case DownloadStates.NOT_DOWNLOADED:
      // The store is left as it is; removeOne takes a deleted item out of the slice itself.
      return;
    // Progress is left out of the update, so the held value stays: an item paused at 0.4 still
    // shows 0.4, whatever number the event carried.
    case DownloadStates.PAUSED:
      // a pause of the module's own (the Wi-Fi rule) must offer Resume
      dispatch(DownloadActions.updateItem({ id, downloadState: state }));
      return;
    case DownloadStates.DOWNLOADED:
      preloadOfflinePlayer();
      // The event carries just id, state and progress, so the full record, with its local address
      // and subtitles, is fetched as well. The update below marks the item as done at once, and
      // addItem replaces it when the record arrives.
      void getDownloadById(id);
      dispatch(DownloadActions.updateItem({ id, downloadState: state, progress }));
      return;
    default:
      dispatch(DownloadActions.updateItem({ id, downloadState: state, progress }));
  }
}

function onTokenExpired(payload: unknown): void {
  // The first array element is taken as the expired token. Without it, undefined differs from a
  // stored token, and setToken hands over the stored one without a refresh.
  void setToken(true, Array.isArray(payload) ? payload[0] : undefined);
}

/**
 * The payload is handled as an error, and the list is then reloaded so that the store takes its
 * states from the module again.
 */
function onDownloadPaused(error: unknown): void {
  handleVornShieldError('Cannot pause', error);
  void getAllDownloads();
}

/**
 * The Record type demands a handler for each event name, so a name added to the union does not
 * compile until it is handled here.
 */
const HANDLERS: Readonly<Record<DownloadEventName, (payload: unknown) => void>> = {
  [DownloadListeners.DOWNLOAD_UPDATE]: onDownloadProgress,
  [DownloadListeners.TOKEN_EXPIRED]: onTokenExpired,
  [DownloadListeners.DOWNLOAD_PAUSED]: onDownloadPaused,
};

function startEventListeners(): void {
  // setup waits for the token before it gets here, and the switch may have gone off in the
  // meantime.
  if (!managerState.enabled) return;
  module().startDownloadsNotifications();
  const events = getDownloadProviderEvents();
  for (const [name, handler] of Object.entries(HANDLERS) as [DownloadEventName, (p: unknown) => void][]) {
    // The token and pause listeners outlive a switch-off, so the next switch-on must not attach
    // them twice.
    if (!registeredEvents.has(name)) registeredEvents.set(name, events.addListener(name, handler));
  }
}

function handleStoreUpdate(): void {
  const { wifiOnly } = getPreferences();
  if (wifiOnly !== isWifiOnly) setWiFiOnlyDownloads(wifiOnly);
}

async function setup(): Promise<void> {
  module().setup(downloadBaseUrl(), buildConfig.VORN_REALM, apiKey(), DeviceInfo.deviceID, { app: 'vorn' });
  setWiFiOnlyDownloads(getPreferences().wifiOnly);
  await setToken();
  startEventListeners();
  // The store subscription is never undone, so without this flag each further switch-on would add
  // another one.
  if (!storeSubscribed) {
    storeSubscribed = true;
    getStore().subscribe(handleStoreUpdate);
  }
}

/** Runs after the switch changed: `on` configures the module and loads; off stops the progress events. */
export function applySwitch(on: boolean, wasOn: boolean): void {
  if (on) {
    // the downloads screen opens offline: its code is fetched while the network is there
    void preloadScreens([Screens.DOWNLOADS]);
    // Neither call is awaited, but their order matters. setup runs without a break up to its first
    // await, so the module is configured before getAllDownloads asks it for records. The caller
    // must have set managerState.enabled already, or the load returns empty.
    void setup();
    void getAllDownloads();
    return;
  }
  if (!wasOn) return;
  module().stopDownloadsNotifications();
  // Deleting the entry along with the listener lets startEventListeners attach a new one at the
  // next switch-on.
  registeredEvents.get(DownloadListeners.DOWNLOAD_UPDATE)?.remove();
  registeredEvents.delete(DownloadListeners.DOWNLOAD_UPDATE);
}

export async function download({ id, title }: { id: string | number; title?: string }): Promise<void> {
  try {
    // Thrown inside the try, so a call while switched off is reported like other failures and
    // still rejects for the caller.
    if (!managerState.enabled) throw new Error('downloadManager is not enabled');
    const info = await getPlaybackInfo({ id, type: EContentType.VOD });
    const content = (await ContentApi.getById({ id, type: EContentType.VOD })) as ContentRecord | undefined;
    if (!info || !content || typeof content !== 'object') throw new Error('videoInfo or content is empty');
    const preferences = getPreferences();
    const language = (await getDownloadAudioLanguage(content, preferences.preferredAudioLanguage)) ?? 'eng';
    // The module gets the stored token just before it is asked to start the download.
    await setToken();
    // Only a missing title falls back to the content's own; an empty string passed in is kept.
    const itemTitle = title ?? content.title ?? '';
    const extraData = {
      description: content.description,
      duration: content.duration,
      episodeInformation: content.episodeInformation,
    };
    // The extra data travels as JSON text and comes back in the module's record, where
    // normalizeDownloadItem reads description and duration from it. Later loads therefore need no
    // content request.
    await module().addDownload(
      String(id),
      itemTitle,
      preferences.quality,
      language,
      JSON.stringify(extraData),
      { thumbnail: content.thumbnailUrl },
      SUBTITLE_FORMAT,
    );
    preloadOfflinePlayer();
    // Added after the module has accepted the download, so a rejected one leaves no entry behind.
    // The entry is also needed for progress, since the reducer ignores updates for an id it does
    // not hold.
    dispatch(
      DownloadActions.addItem({
        id: String(id),
        type: EContentType.VOD,
        title: itemTitle,
        description: content.description,
        duration: content.duration,
        extraData,
        thumbnailUrl: content.thumbnailUrl,
        downloadState: DownloadStates.DOWNLOADING,
        progress: 0,
      }),
    );
  } catch (error) {
    handleVornShieldError('Cannot download', error);
    throw error;
  }
}

/**
 * The store changes after the module has agreed; on failure the item keeps its state and the error
 * is rethrown. `state` and `call` must match, which pause and resume below see to.
 */
async function changeState(id: string | number, state: DownloadStates, context: string, call: 'pause' | 'resume') {
  try {
    await (call === 'pause' ? module().pauseDownload(String(id)) : module().resumeDownload(String(id)));
    dispatch(DownloadActions.updateItem({ id: String(id), downloadState: state }));
  } catch (error) {
    handleVornShieldError(context, error);
    throw error;
  }
}

export const pause = (id: string | number) => changeState(id, DownloadStates.PAUSED, 'Cannot pause download', 'pause');
export const resume = (id: string | number) =>
  changeState(id, DownloadStates.DOWNLOADING, 'Cannot resume download', 'resume');

/**
 * Module first, store second: if the removal fails, the error goes to the caller and the item
 * stays listed.
 */
async function removeOne(id: string | number): Promise<void> {
  await module().removeDownload(String(id));
  dispatch(DownloadActions.deleteItem(String(id)));
}

/**
 * Removes a download the module reported failed. The failure alert has been shown: a removal that
 * fails as well (a broken device store) is logged, and the item stays in the failed state.
 */
async function removeFailed(id: string): Promise<void> {
  try {
    await removeOne(id);
  } catch (error) {
    logDownloadError('Cannot delete item', error);
  }
}

/**
 * Reports a failure but does not reject, so callers cannot tell from the promise whether the item
 * is gone.
 */
export async function deleteDownload(id: string | number): Promise<void> {
  try {
    await removeOne(id);
  } catch (error) {
    handleVornShieldError('Cannot delete item', error);
  }
}

/** Removes the ids one after another; stops at the first failure and answers what is left. */
export async function deleteMany(ids: readonly (string | number)[]): Promise<(string | number)[]> {
  // A copy, so the caller's array is not changed. It shrinks from the front in step with the loop:
  // for 1, 2, 3 with a failure at 2, the answer is 2, 3.
  const left = [...ids];
  for (const id of ids) {
    try {
      await removeOne(id);
      left.shift();
    } catch (error) {
      handleVornShieldError('Cannot delete item', error);
      break;
    }
  }
  return left;
}

/** Removes every download at once. */
export async function deleteAll(): Promise<void> {
  const keys = getSlice(getStore().getState()).ids;
  // Store keys carry a prefix up to the first dot, which is cut off to get the module's id: 'x.12'
  // gives '12', and 'x.a.b' gives 'a.b'. One failed removal does not stop the others, because
  // deleteDownload does not reject.
  await Promise.all(keys.map((key) => deleteDownload(key.slice(key.indexOf('.') + 1))));
}
