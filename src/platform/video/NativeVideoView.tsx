// The browser's native video view: a `<video>` element fed by a stream engine, with the controls drawn
// from the buttons it is given and, beside the full-screen picture, the side overlay its overlay
// configuration names (a registered screen with its initial properties). Its events reach the same-named `on…` properties as
// `{nativeEvent}` records, its native properties and commands come through the instance handle.
import {
  forwardRef,
  useEffect,
  type ForwardedRef,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isOfflineFile, resolveOfflineFile } from '../downloadModule/offlineFiles';
import { browserEngine, createVideoElement, nativeEngine, takePreparedVideo } from './engines';
import { NativeVideoControls, NativeVideoTestIDs, type NativeVideoButtons } from './NativeVideoControls';
import { elementMedia, isPositive, policySubtitle, type Media } from './nativeVideoMedia';
import { liveLabelOf, SideOverlayView, sideOverlayOf, type OverlayConfig } from './NativeVideoSideOverlay';
import { autoplayNextOf, NativeVideoUpNext, upNextLabelOf } from './NativeVideoUpNext';
import { videoState } from './state';
import { clampToRange, instanceHandle, startHeartbeat } from './nativeVideoParts';
import { type NativeVideoInstance, type NativeVideoSource, type StreamAudioTrack, type StreamSession } from './types';

type Handler = (event: { nativeEvent: Record<string, unknown> }) => void;

export { NativeVideoTestIDs, type NativeVideoButtons };

/**
 * Event handlers are not listed one by one: they come in through the index signature, and emit
 * checks that a value is a function before calling it.
 */
export type NativeVideoViewProps = {
  source?: NativeVideoSource;
  videoData?: {
    config?: {
      buttons?: NativeVideoButtons;
      tracksPolicy?: unknown;
      testIdentifiers?: unknown;
      overlayConfig?: OverlayConfig | null;
      playlist?: unknown;
      isAutoPlayNextEnabled?: boolean;
    };
  };
  buttons?: NativeVideoButtons;
  highlightUrl?: string;
  controls?: boolean;
  isMuted?: boolean;
  isFullScreen?: boolean;
  isFavourite?: boolean;
  partialVideoInformation?: { title?: string };
  style?: StyleProp<ViewStyle>;
  [property: string]: unknown;
};

/** Every fatal failure of the stand-in's playback reaches the app as this one error code. */
const FATAL_ERROR_CODE = '500';
/**
 * Used when the source gives no positive progressUpdateInterval.
 */
const DEFAULT_PROGRESS_INTERVAL_SEC = 6;
const CLOCK_INTERVAL_MS = 500;

/**
 * One effect, keyed on the address and the item id, attaches the engine and leaves its session and
 * media in refs. The controls, the timers and the instance handle all work through those refs, so
 * they act on whatever is loaded at that moment and do nothing between loads.
 */
export const RNVReactNativeVornVideo = forwardRef<NativeVideoInstance, NativeVideoViewProps>(
  function RNVReactNativeVornVideo(props: NativeVideoViewProps, ref: ForwardedRef<NativeVideoInstance>) {
    // the element of a stream loaded ahead for this source already holds its first pieces: it is the
    // one shown; otherwise the view makes its own
    const [element] = useState(() => takePreparedVideo(props.source?.uri) ?? createVideoElement());
    // The element is chosen once, on the first render, and stays for the life of the view; a later
    // source is attached to the same element.
    const videoRef = useRef<HTMLVideoElement | null>(element);
    const slotRef = useRef<HTMLDivElement | null>(null);
    // Refreshed on each render so that listeners, timers and engine callbacks set up by an earlier
    // render still reach the newest handlers and configuration.
    const propsRef = useRef(props);
    propsRef.current = props;
    // This and the media ref are undefined until an attach succeeds and again after its cleanup,
    // so readers have to allow for that.
    const sessionRef = useRef<StreamSession | undefined>(undefined);
    const mediaRef = useRef<Media | undefined>(undefined);
    const [paused, setPaused] = useState(true);
    const [failed, setFailed] = useState(false);
    const [controlsShown, setControlsShown] = useState(props.controls !== false);
    const [highlight, setHighlight] = useState<string | undefined>(undefined);
    const [subtitleLanguage, setSubtitleLanguage] = useState<string | undefined>(undefined);
    const [sideOpen, setSideOpen] = useState(false);
    const [clock, setClock] = useState({ currentTime: 0, duration: 0 });
    // the shown times follow the media in whole seconds
    const tick = () => {
      // At 12.9 seconds the shown time is 12. If neither whole number changed, the old object is
      // returned and React has no new state to render, although the timer runs twice a second.
      const media = mediaRef.current;
      const next = media
        ? { currentTime: Math.floor(media.currentTime), duration: Math.floor(media.duration) }
        : { currentTime: 0, duration: 0 };
      setClock((shown) => (shown.currentTime === next.currentTime && shown.duration === next.duration ? shown : next));
    };

    const emit = (name: string, payload: Record<string, unknown> = {}) => {
      const handler = propsRef.current[name];
      if (typeof handler === 'function') (handler as Handler)({ nativeEvent: payload });
    };

    // An undefined or non-finite time is ignored. Any other is fitted to the source's seekable
    // range first and then kept from going below 0.
    const seek = (time: number | undefined) => {
      if (time === undefined || !Number.isFinite(time)) return;
      const range = propsRef.current.source?.limitedSeekableRange;
      mediaRef.current?.seek(Math.max(0, clampToRange(time, range, sessionRef.current)));
    };

    const play = () => {
      // a refused play (no user gesture yet) leaves the play control on screen, never an error
      mediaRef.current?.play().catch(() => setPaused(true));
    };

    // Once a highlight address is set it takes the place of the source's own address, while the id
    // still comes from the source.
    const uri = highlight ?? props.source?.uri;
    const id = props.source?.id;

    // One run covers one load, from attach to cleanup. The source record is read once at its
    // start, so a new record with the same address and id does not change the interval, delay or
    // track choice of a running load.
    useEffect(() => {
      const video = videoRef.current;
      const source = propsRef.current.source ?? {};
      if (!video || !uri) return undefined;
      // Set by the cleanup; the asynchronous steps below check it so that a finished load cannot
      // touch the next one.
      let cancelled = false;
      let hasFailed = false;
      // Separates the first playing event, which is a start, from later ones, which are resumes.
      let started = false;
      const timers: ReturnType<typeof setTimeout>[] = [];
      let progressTimer: ReturnType<typeof setInterval> | undefined;
      setFailed(false);
      setPaused(true);
      videoState.loads.push({
        uri,
        id: source.id,
        muxData: source.config?.muxData,
        convivaData: source.config?.convivaData,
      });
      videoState.sources.set(video, source);

      // There may be no heartbeat for a source, so each use below allows for undefined.
      const heartbeat = startHeartbeat(source, (failure) => emit('onBeaconError', failure));

      // Both a rejected attach and a fatal engine error end here; only the first one of a load is
      // reported, and none after cleanup.
      const fail = () => {
        if (cancelled || hasFailed) return;
        hasFailed = true;
        setFailed(true);
        emit('onVideoError', { error: { errorException: FATAL_ERROR_CODE } });
      };

      // Nothing is sent while paused. The stream's own date is preferred over the device clock,
      // and it is sent in seconds: 1700000000000 milliseconds becomes 1700000000. Live streams
      // report a duration of 0.
      const progress = () => {
        const media = mediaRef.current;
        const session = sessionRef.current;
        if (!media || !session || media.paused) return;
        const currentTime = media.currentTime;
        const date = session.dateAt(currentTime) ?? Date.now();
        emit('onVideoProgress', {
          currentTime,
          duration: source.live ? 0 : media.duration,
          currentDate: date / 1000,
          viewType: {
            isAirplaying: false,
            isPIPActive: typeof document !== 'undefined' && document.pictureInPictureElement === video,
            isShareplaying: false,
          },
        });
        if (heartbeat) heartbeat.progress = currentTime;
      };

      // The browser fires playing after every pause or stall, so only the first one sends
      // onVideoStart and starts the progress timer. An interval of 10 gives a timer of 10000
      // milliseconds; a missing one gives 6000.
      const onPlaying = () => {
        setPaused(false);
        if (!started) {
          started = true;
          emit('onVideoStart');
          if (heartbeat) heartbeat.progress = mediaRef.current?.currentTime ?? 0;
          const seconds = isPositive(source.progressUpdateInterval)
            ? source.progressUpdateInterval
            : DEFAULT_PROGRESS_INTERVAL_SEC;
          progressTimer = setInterval(progress, seconds * 1000);
        } else {
          emit('onVideoPaused', { isPaused: false });
        }
      };
      const onPause = () => {
        setPaused(true);
        // A pause before the first playing event or after a failure changes the controls but is
        // not told to the app.
        if (!hasFailed && started) emit('onVideoPaused', { isPaused: true });
      };
      // The end is reported before any request for the next video. The playlist and the autoplay
      // flag are read from the current properties, so changes made during playback count.
      const onEnded = () => {
        emit('onVideoEnded');
        const { playlist, videoData } = propsRef.current;
        const next = autoplayNextOf(playlist ?? videoData?.config?.playlist, videoData?.config?.isAutoPlayNextEnabled);
        if (next) emit('onRequestPlayNextSource', next);
      };
      const onWaiting = () => emit('onVideoStalled');
      const onLoaded = () => emit('onVideoLoad');
      video.addEventListener('playing', onPlaying);
      video.addEventListener('pause', onPause);
      video.addEventListener('ended', onEnded);
      video.addEventListener('waiting', onWaiting);
      video.addEventListener('loadedmetadata', onLoaded);

      // a downloaded file plays from the device store through the browser's own player
      const offline = isOfflineFile(uri);
      // An engine set on videoState wins over both choices, for downloaded files too.
      const engine = videoState.engine ?? (offline ? nativeEngine : browserEngine());
      // The wanted audio may be a language or a track name. If it is "English" and matches a track
      // of language "en", that track's id is selected and the subtitle policy is asked with "en";
      // without a match the policy gets the wanted value itself. An explicitly selected subtitle
      // track wins over the policy.
      const applyTracks = (tracks: StreamAudioTrack[]) => {
        const session = sessionRef.current;
        const wanted = source.selectedAudioTrack;
        const track = tracks.find((entry) => entry.language === wanted || entry.name === wanted);
        if (session && track) session.setAudioTrack(track.id);
        const subtitle =
          source.selectedSubtitleTrack ??
          policySubtitle(propsRef.current.videoData?.config?.tracksPolicy, track?.language ?? wanted);
        setSubtitleLanguage(subtitle);
      };
      // Applied at once, since the audio tracks are reported later if at all; it also clears the
      // language left by the previous load.
      setSubtitleLanguage(source.selectedSubtitleTrack);

      const attach = (address: string) =>
        engine.attach(video, address, { onFatalError: fail, onAudioTracks: applyTracks });
      // A downloaded file needs its local address looked up first; if none is found, the original
      // address is attached.
      const attached = offline ? resolveOfflineFile(uri).then((local) => attach(local ?? uri)) : attach(uri);
      void attached.then(
        (session) => {
          // If the load was cleaned up while attaching, the cleanup found no session to destroy,
          // so it has to be destroyed here.
          if (cancelled) {
            session.destroy();
            return;
          }
          sessionRef.current = session;
          // A session that brings its own media object is controlled through that; otherwise the
          // video element is wrapped.
          mediaRef.current = (session as { media?: Media }).media ?? elementMedia(video);
          // a live stream starts at a wall-clock time, an on-demand one at a position in seconds
          const range = source.limitedSeekableRange;
          // For a live source with seekToStart the start of the range is used, otherwise the
          // resume position. For live both are dates, which begin turns into stream times through
          // timeAtDate.
          const startsAt = source.live
            ? range?.seekToStart
              ? range.start
              : source.resumePosition
            : source.resumePosition;
          // May run later, from loadedmetadata, so it checks again for cleanup. The seek comes
          // before play, so playback is asked for at the start position, and a positive delay, in
          // milliseconds, postpones only the play.
          const begin = () => {
            if (cancelled) return;
            if (isPositive(startsAt)) seek(source.live ? session.timeAtDate(startsAt) : startsAt);
            if (isPositive(source.delay)) timers.push(setTimeout(play, source.delay));
            else play();
          };
          // a start position needs the stream's times; without one, play is asked for at once and
          // the element starts with its first frame
          if ((session as { media?: Media }).media || video.readyState >= 1 || !isPositive(startsAt)) begin();
          else video.addEventListener('loadedmetadata', begin, { once: true });
        },
        () => fail(),
      );

      // The flag goes first so that late callbacks stop, and the listeners come off before the
      // session is destroyed so that events caused by tearing it down are not reported as playback
      // events. Clearing the refs turns seeks and skips into no-ops until the next attach
      // succeeds.
      return () => {
        cancelled = true;
        for (const timer of timers) clearTimeout(timer);
        if (progressTimer !== undefined) clearInterval(progressTimer);
        video.removeEventListener('playing', onPlaying);
        video.removeEventListener('pause', onPause);
        video.removeEventListener('ended', onEnded);
        video.removeEventListener('waiting', onWaiting);
        video.removeEventListener('loadedmetadata', onLoaded);
        heartbeat?.stop(true);
        sessionRef.current?.destroy();
        sessionRef.current = undefined;
        mediaRef.current = undefined;
        videoState.sources.delete(video);
      };
      // a new source record for the same stream keeps playing: only the address or the item reloads
    }, [uri, id]);

    // Set up once: tick touches only refs and a state setter, so the function from the first
    // render keeps working across loads.
    useEffect(() => {
      const timer = setInterval(tick, CLOCK_INTERVAL_MS);
      return () => clearInterval(timer);
    }, []);

    // leaving full screen takes the side overlay away; it opens again from its button
    useEffect(() => {
      if (props.isFullScreen !== true) setSideOpen(false);
    }, [props.isFullScreen]);

    // a highlight address is played once, when it is handed over
    useEffect(() => {
      // An empty or missing address leaves the current highlight as it is.
      if (props.highlightUrl) setHighlight(props.highlightUrl);
    }, [props.highlightUrl]);

    // React does not own this element, so it is put in and taken out by hand. A layout effect runs
    // before the load effect, so the element is already in its slot when loading begins.
    useLayoutEffect(() => {
      slotRef.current?.appendChild(element);
      return () => element.remove();
    }, [element]);

    // Lists the element in the shared state while the view is mounted. Removal builds a new array,
    // so one obtained earlier is not changed by it.
    useEffect(() => {
      const video = videoRef.current;
      if (!video) return undefined;
      videoState.elements.push(video);
      return () => {
        videoState.elements = videoState.elements.filter((element) => element !== video);
      };
    }, []);

    // Set on the element itself; anything other than true unmutes.
    useEffect(() => {
      if (videoRef.current) videoRef.current.muted = props.isMuted === true;
    }, [props.isMuted]);

    // Runs again when the subtitles change, because newly added tracks need their mode set too.
    // With no language chosen, every track is disabled.
    useEffect(() => {
      const video = videoRef.current;
      if (!video) return;
      for (const track of Array.from(video.textTracks ?? [])) {
        track.mode = subtitleLanguage !== undefined && track.language === subtitleLanguage ? 'showing' : 'disabled';
      }
    }, [subtitleLanguage, props.source?.subtitles]);

    // There is no dependency list, so the handle is rebuilt after each render and carries that
    // render's play and seek.
    useImperativeHandle(ref, () =>
      instanceHandle({ video: videoRef, session: sessionRef, media: mediaRef, play, seek, setControlsShown }),
    );

    // Buttons given directly win over those in the configuration; with neither, the controls get
    // an empty record.
    const buttons = props.buttons ?? props.videoData?.config?.buttons ?? {};
    const source = props.source;
    // Undefined when the configuration names no screen; the controls then get no side panel icon,
    // and the overlay cannot be drawn.
    const overlay = sideOverlayOf(props.videoData?.config?.overlayConfig);
    const isFullScreen = props.isFullScreen === true;
    // From 42 seconds, a skip of -10 seeks to 32; from 4 it asks for -6, which seek never lets
    // through below 0. The event is sent even when no media is loaded, and tick updates the shown
    // time without waiting for the timer.
    const skip = (seconds: number) => {
      const media = mediaRef.current;
      if (media) seek(media.currentTime + seconds);
      emit('onSeekEvent', { seekEventType: seconds < 0 ? 'rewindButton' : 'forwardButton' });
      tick();
    };

    // The subtitle tracks go through a portal because their parent element is made outside React.
    // The up-next layer gives way once playback has failed, leaving the controls with their retry,
    // and the side overlay needs a configured screen, an open request and full screen together.
    return (
      <View testID={NativeVideoTestIDs.PLAYER_VIEW} style={[styles.view, props.style]}>
        <div ref={slotRef} style={slotStyle} />
        {createPortal(
          (source?.subtitles ?? [])
            .filter((subtitle) => subtitle.uri && (subtitle.format ?? 'vtt').toLowerCase() === 'vtt')
            .map((subtitle) => (
              <track key={subtitle.uri} kind="subtitles" src={subtitle.uri} srcLang={subtitle.language} />
            )),
          element,
        )}
        {controlsShown ? (
          <NativeVideoControls
            buttons={buttons}
            title={props.partialVideoInformation?.title ?? (source?.title as string | undefined)}
            live={source?.live === true}
            liveLabel={liveLabelOf(props.translations)}
            failed={failed}
            paused={paused}
            currentTime={clock.currentTime}
            duration={clock.duration}
            isFullScreen={isFullScreen}
            isFavourite={props.isFavourite === true}
            sidePanelIcon={overlay?.icon}
            onBack={() => emit('onBackButton')}
            onPlayPause={() => (paused ? play() : mediaRef.current?.pause())}
            onRetry={() =>
              emit('onRequestPlayNextSource', {
                id: source?.id,
                type: source?.type,
                requestSourceEventType: 'retryButton',
              })
            }
            onSkip={skip}
            onSeek={(time) => {
              seek(time);
              emit('onSeekEvent', { seekEventType: 'seekbarDrag' });
              tick();
            }}
            onLive={() => {
              // Without a session the edge is undefined and seek ignores it, but the event is
              // still sent.
              seek(sessionRef.current?.liveEdge());
              emit('onSeekEvent', { seekEventType: 'liveBadge' });
            }}
            onFavourite={() => emit('onFavouriteButton')}
            onShare={() => emit('onShareButton')}
            onStats={() => emit('onStatsButton')}
            onInfo={() => emit('onInfoButton')}
            onSidePanel={() => setSideOpen(true)}
            onFullScreen={() => emit('onFullScreenButton', { isFullScreen })}
          />
        ) : null}
        {controlsShown && !failed ? (
          <NativeVideoUpNext
            playlist={props.playlist ?? props.videoData?.config?.playlist}
            label={upNextLabelOf(props.translations)}
            emit={emit}
          />
        ) : null}
        {overlay && sideOpen && isFullScreen ? (
          <SideOverlayView overlay={overlay} onClose={() => setSideOpen(false)} />
        ) : null}
      </View>
    );
  },
);

// the box the `<video>` element is put in (the element is made outside React: see `createVideoElement`)
const slotStyle: CSSProperties = { width: '100%', height: '100%' };

/**
 * The view fills its parent by default; the style property is applied after this one and can
 * override it.
 */
const styles = StyleSheet.create({
  view: { width: '100%', height: '100%', backgroundColor: '#000000', overflow: 'hidden' },
});
