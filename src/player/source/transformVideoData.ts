/*
 * Builds the record handed to the native player view: the source with its watch context, and a
 * `config` gathered from the arguments, the feature flags, the realm and the user's preferences.
 * `transformVideoData` is the entry point and calls the other functions for buttons, side panel,
 * track policy and texts. The realm, flags and store are read afresh on each call, so they must be
 * set up beforehand; only a failure while reading the preferences is caught. The side panel is one
 * choice out of several candidates, made by a fixed order of checks.
 */
import { AccountSelectors } from '../../account/selectors';
import { Images } from '../../assets/images';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { Screens } from '../../core/Screens';
import { getStore } from '../../core/store/storeHolder';
import { translations as videoViewTranslations } from '../../platform/video/types';
import type { WatchContextEntry } from '../../core/EWatchContextType';
import { OrvelTestID } from '../OrvelTestID';
import { OverlayComponentType, OverlayType } from '../playerVocabulary';
import { PluginManager } from '../plugins/PluginManager';
import {
  filterSidebarPlugins,
  getMatchEventsPluginConfig,
  isValidOvlaPlugin,
  normalisePlugins,
} from '../plugins/pluginSelection';
import type { ComposedVideoSession } from '../video/types';
import { isLiveType } from './getConfig';
import { DEFAULT_PLAYER_BUTTONS, TRAILER_BUTTONS, type PlayerButtons } from './playerConstants';
import { SidebarType } from './SidebarType';
import type { PlayerSource, SourceItem } from './types';

const LOADER_SIZE = 40;
const VIDEO_SIDEBAR_COMPONENT_ID = 'videoSidebar';

/**
 * These values are not used here. They travel unchanged to the vertical guide panel, the only
 * choice that receives them.
 */
export type NavigationProps = {
  adConfig?: unknown;
  playlistId?: string | number;
  relatedVideoPayload?: unknown;
  seasonId?: string | number;
  shouldPlayOffline?: boolean;
};

export type OverlayConfig = {
  type: typeof OverlayType.SIDE;
  buttonIconUrl: string;
  components: { name: string; type: typeof OverlayComponentType.SIDE; initialProps: Record<string, unknown> }[];
};

// the closing properties replace same-named ones of the choice and always come last
const withoutClosingProps = ({ sidebarType: _s, componentId: _c, title: _t, ...rest }: Record<string, unknown>) => rest;

/**
 * `name` is set only when a screen other than the standard video sidebar should open. `props` may
 * hold a `componentId`, but the closing properties replace it in the end.
 */
type Choice = { sidebarType: SidebarType; icon: string; name?: string; props: Record<string, unknown> };

/** What the player's side-panel button opens; null when there is nothing to show. */
export function getOverlayConfig(
  source: Pick<PlayerSource, 'title'>,
  videoSession: Pick<ComposedVideoSession, 'video' | 'annotations'> | undefined,
  matchId: string | number | undefined,
  navigationProps: NavigationProps,
): OverlayConfig | null {
  const item = videoSession?.video as SourceItem | undefined;
  if (!item) return null;
  // Plugins are filtered before they are counted, so the single-plugin test below ignores those
  // the filter removed.
  const plugins = filterSidebarPlugins(normalisePlugins(item.plugins));
  const annotations = videoSession?.annotations ?? [];
  const componentId = VIDEO_SIDEBAR_COMPONENT_ID;
  const flags = SupportedFeatures.static;
  const channelId = item.programmingInfo?.channelId;
  // The order of the checks is the priority, and the first match wins: stats plugin, annotations,
  // other plugins, match statistics, sub-events, channel guide, external guide. Moving a branch
  // changes which panel opens for items that qualify for several.
  let choice: Choice | undefined;
  // Exactly one plugin must be left. A valid stats plugin beside a second plugin goes on to the
  // later branches, where both are shown together. This branch does not ask
  // `PluginManager.isEnabled()`, unlike the general plugin branch.
  if (plugins.length === 1 && isValidOvlaPlugin(plugins[0]!)) {
    const ovlaMatchId = plugins[0]!.configuration?.ovlaMatchId as string | number;
    choice = {
      sidebarType: SidebarType.NATIVE,
      icon: 'ic_ovla_stats',
      name: Screens.VORN_MESSAGING_OVERLAY,
      props: {
        sender: 'OVLAStatsPlugin',
        type: 'sidebar',
        passProps: {
          isLive: isLiveType(item.type),
          matchId: ovlaMatchId,
          config: getMatchEventsPluginConfig(ovlaMatchId),
        },
      },
    };
  } else if (flags.enableAnnotations && annotations.length > 0) {
    choice = { sidebarType: SidebarType.ANNOTATIONS, icon: 'ic_info', props: { annotations, componentId } };
  } else if (PluginManager.isEnabled() && plugins.length > 0) {
    choice = { sidebarType: SidebarType.PLUGIN, icon: 'ic_info', props: { componentId, plugins, customId: item.id } };
  } else if (flags.enableVideoStatsView && matchId !== undefined && matchId !== '') {
    choice = {
      sidebarType: SidebarType.FOOTBALL_PLAYER_LIVE_STAT,
      icon: 'ic_statistics_outline',
      props: { componentId, matchId },
    };
  } else if (flags.showSubEvents && Array.isArray(item.subEvents) && item.subEvents.length > 0) {
    choice = {
      sidebarType: SidebarType.FIGHT_CARD,
      icon: 'ic_info',
      props: { componentId, subEvents: item.subEvents },
    };
  } else if (isLiveType(item.type) && channelId !== undefined && channelId !== null && channelId !== '') {
    // The live test comes before the `epgId` test, so a live channel that has both ids opens its
    // own channel guide.
    choice = {
      sidebarType: SidebarType.VERTICAL_EPG,
      icon: 'ic_schedule',
      props: { componentId, navigationProps, initialChannelId: channelId },
    };
  } else if (item.epgId !== undefined && item.epgId !== null && item.epgId !== '') {
    choice = { sidebarType: SidebarType.EXTERNAL_EPG, icon: 'ic_schedule', props: { componentId, epgId: item.epgId } };
  }
  if (!choice) return null;
  // Same-named properties are first removed from the choice and then written last. Overwriting
  // them in a spread would keep their earlier place in the key order, so the removal is what puts
  // them at the end.
  return {
    type: OverlayType.SIDE,
    buttonIconUrl: choice.icon,
    components: [
      {
        name: choice.name ?? Screens.VIDEO_SIDEBAR,
        type: OverlayComponentType.SIDE,
        initialProps: {
          ...withoutClosingProps(choice.props),
          sidebarType: choice.sidebarType,
          componentId,
          title: source.title,
        },
      },
    ],
  };
}

/** The realm's audio-to-subtitle map as the player's track policy; nothing when it has no usable entry. */
export function getTracksPolicy(
  audioSubtitleLanguages: { audioToSubtitleLanguages?: Record<string, string> } | undefined,
): { items: { audio: string; subtitle: string }[] } | undefined {
  const map = audioSubtitleLanguages?.audioToSubtitleLanguages;
  if (!map) return undefined;
  // Entries keep the order of the map. For example { ar: 'en', en: '' } gives a single item with
  // audio 'ar' and subtitle 'en'.
  const items = Object.entries(map)
    .filter(([, subtitle]) => typeof subtitle === 'string' && subtitle !== '')
    .map(([audio, subtitle]) => ({ audio, subtitle }));
  return items.length > 0 ? { items } : undefined;
}

/** Exactly the texts the native view declares, each from the app's translations (empty when missing). */
export function filterTranslations(appTranslations: Record<string, string> | undefined): Record<string, string> {
  // The native view's own key list drives the result, so extra app texts are dropped and no
  // declared key is ever missing.
  return Object.fromEntries(Object.keys(videoViewTranslations).map((key) => [key, appTranslations?.[key] ?? '']));
}

export type TransformVideoDataArgs = {
  source: PlayerSource;
  videoSession?: Pick<ComposedVideoSession, 'video' | 'annotations' | 'upNext'>;
  selectedLanguage?: string;
  translations?: Record<string, string>;
  /**
   * Only a starting point: favourite, fullscreen, stats and share are recomputed over it, and a
   * trailer ignores it entirely.
   */
  buttons?: PlayerButtons;
  isTrailer?: boolean;
  isVod?: boolean;
  shouldPlayOffline?: boolean;
  fullScreenOnly?: boolean;
  /**
   * An empty string counts as no match, both for the stats button and for the statistics panel,
   * while a numeric 0 counts as a match.
   */
  matchId?: string | number;
  adConfig?: unknown;
  playlistId?: string | number;
  seasonId?: string | number;
  relatedVideoPayload?: unknown;
  watchContext?: WatchContextEntry[];
  /**
   * When given, even as false, this overrides the default, which is the static flag combined with
   * the source not being audio-only.
   */
  isPipEnabled?: boolean;
  controls?: boolean;
  isMuted?: boolean;
};

function getButtons(args: TransformVideoDataArgs): PlayerButtons {
  // A copy is returned so that a caller changing its buttons cannot alter the shared constant.
  if (args.isTrailer) return { ...TRAILER_BUTTONS };
  // The computed values come after the spread and therefore win over the same keys in the caller's
  // set. Favourite needs an on-demand item that is played online.
  return {
    ...(args.buttons ?? DEFAULT_PLAYER_BUTTONS),
    favourite: !args.shouldPlayOffline && Boolean(args.isVod),
    fullscreen: !args.fullScreenOnly,
    stats: SupportedFeatures.static.enableVideoStatsView && args.matchId !== undefined && args.matchId !== '',
    share: SupportedFeatures.dynamic.enableSharing,
  };
}

const readPreferences = (): Record<string, unknown> => {
  // A store that cannot be read must not stop playback. The empty object leaves `autoAdvance`
  // undefined, and the strict comparison with true then turns auto-play of the next item off.
  try {
    return AccountSelectors.getUserOrProfilePreferences(getStore().getState());
  } catch {
    return {};
  }
};

/** The record the native view takes: the source with its watch context, and the player's own settings. */
export function transformVideoData(args: TransformVideoDataArgs) {
  const { source, videoSession } = args;
  const realm = DependencyManager.getRealmData();
  const dynamic = SupportedFeatures.dynamic;
  const item = videoSession?.video as SourceItem | undefined;
  // Undefined leaves `playlist` out of the config, but an empty list still creates one, with
  // `headIndex` -1. The same -1 appears when the list does not hold the current item. Entry ids
  // are turned into strings because `source.id` is one.
  const upNext = videoSession?.upNext;
  // Colours and fonts are optional at each level, so a realm without a theme gives undefined
  // values instead of an error.
  const theme = realm?.theme as { colors?: Record<string, string>; fonts?: Record<string, string> } | undefined;
  const navigationProps: NavigationProps = {
    adConfig: args.adConfig,
    playlistId: args.playlistId,
    relatedVideoPayload: args.relatedVideoPayload,
    seasonId: args.seasonId,
    shouldPlayOffline: args.shouldPlayOffline,
  };
  // Several values change form on the way. The language is cut at the first underscore, so 'en_GB'
  // becomes 'en'. Skip markers go from milliseconds to seconds, so 65 000 becomes 65, and a
  // missing time counts as 0. Each test identifier is mapped to itself. A trailer gets no overlay,
  // whatever its session holds.
  return {
    source: { ...source, watchContext: args.watchContext ?? [] },
    config: {
      allowAirplay: dynamic.enableAirplay && !args.shouldPlayOffline,
      annotations: videoSession?.annotations ?? [],
      appLanguageIso: (args.selectedLanguage ?? '').split('_')[0],
      buttons: getButtons(args),
      canMinimise: dynamic.enableMiniPlayer,
      canSharePlay: true,
      debugPlayer: dynamic.enableDebugPlayer,
      hideAdUiElements: dynamic.enableHideAdUiElements,
      isAutoPlayNextEnabled: readPreferences().autoAdvance === true,
      isOmSdkEnabled: dynamic.enableOmSdk,
      isPipEnabled: args.isPipEnabled ?? (SupportedFeatures.static.enablePipPlayer && !source.isAudioOnly),
      isWhyThisAdIconEnabled: dynamic.enableWhyThisAdIcon,
      overlayConfig: args.isTrailer ? null : getOverlayConfig(source, videoSession, args.matchId, navigationProps),
      ...(upNext
        ? { playlist: { items: upNext, headIndex: upNext.findIndex((entry) => String(entry.id) === source.id) } }
        : {}),
      shouldSaveSubtitleSelection: realm?.settings?.persistClosedCaptions === 'ENABLED',
      skipMarkers: (item?.skipMarkers ?? []).map((marker) => ({
        startTime: (marker.startTimeMs ?? 0) / 1000,
        stopTime: (marker.stopTimeMs ?? 0) / 1000,
        type: marker.skipMarkerType,
      })),
      testIdentifiers: Object.fromEntries(Object.values(OrvelTestID).map((id) => [id, id])),
      theme: {
        colors: { accentColor: theme?.colors?.primary, backgroundColor: theme?.colors?.background },
        fonts: {
          primaryFontName: theme?.fonts?.primaryName,
          secondaryFontName: theme?.fonts?.secondaryName,
          tertiaryFontName: theme?.fonts?.tertiaryName,
        },
      },
      tracksPolicy: getTracksPolicy(realm?.settings?.audioSubtitleLanguages),
      translations: filterTranslations(args.translations),
      isPlaybackQualityChangeAllowed: source.isPlaybackQualityChangeAllowed,
      loaderSize: LOADER_SIZE,
      loaderImage: Images.loaderRed,
      controls: args.controls,
      isMuted: args.isMuted,
    },
  };
}
