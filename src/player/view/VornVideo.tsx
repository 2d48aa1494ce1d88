import { createRef, PureComponent } from 'react';
import { StyleSheet } from 'react-native';
import { device } from '../../platform/device';
import {
  NativeVideoCommands,
  NativeVideoModule,
  RNVReactNativeVornVideo,
  type NativeVideoCommand,
  type NativeVideoInstance,
  type NativeVideoViewProps,
} from '../../platform/video';
import { LoggerService } from '../../core/logger/LoggerService';
import { setControlIconRenderer } from '../../platform/video/controlIcons';
import { setHeartbeatFactory } from '../../platform/video/heartbeat';
import { Icon } from '../../ui/images/icons/Icon';
import { createBeacon } from '../beacon/api';
import type { ImaConfig } from '../source/types';

/** The events of the native view, each forwarded to the property of the same name. */
export const NATIVE_VIDEO_EVENTS = [
  'onAdClicked',
  'onAdStarted',
  'onAdEnded',
  'onAdPause',
  'onAdResume',
  'onAnnotationsSwitchToggled',
  'onFavouriteButton',
  'onFullScreenButton',
  'onInfoButton',
  'onPlaylistEvent',
  'onRequestPlayNextSource',
  'onRequestPlaylistNextPage',
  'onRequireAdParameters',
  'onSeekEvent',
  'onSeekToLive',
  'onVideoEnded',
  'onVideoError',
  'onVideoLoad',
  'onVideoPaused',
  'onVideoProgress',
  'onVideoStalled',
  'onVideoStart',
  'onVideoAboutToEnd',
  'onVideoTouched',
  'onBehindLiveWindowError',
  'onAudioTrackChanged',
  'onSubtitleTrackChanged',
  'onPlaybackQualityChanged',
  'onShareButton',
  'onRequestHighlightUrl',
  'onBeaconError',
  'onBackButton',
  'onStatsButton',
] as const;
export type NativeVideoEventName = (typeof NATIVE_VIDEO_EVENTS)[number];

// the native view sends its playback heartbeats through the app's beacon client, handed over when the
// player code loads (with the first player shown)
setHeartbeatFactory(createBeacon);
// its controls draw the app's icons
setControlIconRenderer((name, size, colour) => (
  <Icon icon={name} width={size} height={size} fill={colour} style={iconFrame} />
));

const iconFrame = { padding: 0 };

/** Events the iOS player reports and the Android player does not: dropped on Android. */
const IOS_ONLY_EVENTS: ReadonlySet<string> = new Set(['onSeekToLive', 'onVideoLoad', 'onVideoStalled']);

const isIos = (): boolean => {
  try {
    return device.getSystemName() === 'ios';
  } catch {
    return false;
  }
};

export type VornVideoProps = NativeVideoViewProps;

/**
 * The one component every player of the app renders around the native video view: every property
 * passes through, native events reach the same-named handler properties with their payload, and the
 * few imperative operations go to the mounted view (dropped while none is mounted).
 */
export class VornVideo extends PureComponent<VornVideoProps> {
  private readonly nativeRef = createRef<NativeVideoInstance>();
  private readonly forwarders: Record<string, (event: { nativeEvent?: unknown }) => void>;

  constructor(props: VornVideoProps) {
    super(props);
    this.forwarders = Object.fromEntries(
      NATIVE_VIDEO_EVENTS.map((name) => [name, (event: { nativeEvent?: unknown }) => this.forward(name, event)]),
    );
  }

  /** On Android tells the native player that its view closed; iOS needs no call. */
  static onVideoViewClosed(): void {
    if (!isIos()) NativeVideoModule.onVideoViewClosed();
  }

  private forward(name: string, event: { nativeEvent?: unknown } | undefined): void {
    if (IOS_ONLY_EVENTS.has(name) && !isIos()) return;
    const handler = (this.props as Record<string, unknown>)[name];
    if (typeof handler === 'function') (handler as (payload: unknown) => void)(event?.nativeEvent ?? {});
  }

  private setNativeProps(props: Parameters<NativeVideoInstance['setNativeProps']>[0]): void {
    this.nativeRef.current?.setNativeProps(props);
  }

  private command(name: NativeVideoCommand, args: readonly unknown[]): void {
    const view = this.nativeRef.current;
    if (!view) {
      void LoggerService.logMessage({ level: 'DEBUG', message: `VornVideo: ${name} dropped, no view is mounted` });
      return;
    }
    view.dispatchCommand(name, args);
  }

  play(): void {
    this.setNativeProps({ isPaused: false });
  }

  pause(): void {
    this.setNativeProps({ isPaused: true });
  }

  enableControls(): void {
    this.setNativeProps({ controls: true });
  }

  unmute(): void {
    this.setNativeProps({ isMuted: false });
  }

  /** "now" seeks to the live edge, a text to that time stamp, a number to that position in seconds. */
  seekTo(target: number | string): void {
    if (target === 'now') this.command(NativeVideoCommands.SEEK_TO_NOW, []);
    else if (typeof target === 'string') this.command(NativeVideoCommands.SEEK_TO_TIMESTAMP, [target]);
    else this.command(NativeVideoCommands.SEEK_TO_POSITION, [target]);
  }

  replaceAdTagParameters(ima: ImaConfig): void {
    this.command(NativeVideoCommands.REPLACE_AD_TAG_PARAMETERS, [ima]);
  }

  render() {
    return <RNVReactNativeVornVideo ref={this.nativeRef} {...this.props} {...this.forwarders} />;
  }
}

/** The containers the hero preview fills with the view. */
export const vornVideoStyles = StyleSheet.create({
  videoContainer: { width: '100%', height: '100%' },
  video: { width: '100%', height: '100%' },
});
