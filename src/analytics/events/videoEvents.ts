// Event names of playback, in a table of their own: the player and the download and share controls
// use them, the app's start does not. Each value is the exact name that the platform's event rules
// refer to (`video.retryButton` carries an upper-case letter).

export const VideoEvents = {
  // life cycle
  LOAD: 'video.load',
  ERROR: 'video.error',
  BEACON_ERROR: 'video.beacon.error',
  EXIT: 'video.exit',
  START: 'video.start',
  END: 'video.end',
  ORIENTATION_CHANGE: 'video.orientation',
  // annotations and tracks
  ANNOTATIONS_SHOW: 'video.annotations.show',
  ANNOTATIONS_HIDE: 'video.annotations.hide',
  ANNOTATIONS_CLICK: 'video.annotations.click',
  TEXT_TRACK_SELECT: 'video.texttrack.select',
  AUDIO_TRACK_SELECT: 'video.audiotrack.select',
  PLAYBACK_SPEED_SELECT: 'video.speed.select',
  PLAYBACK_QUALITY_SELECT: 'video.quality.select',
  // favourites and sharing
  FAVORITES_ADD: 'video.favorites.add',
  FAVORITES_REMOVE: 'video.favorites.remove',
  SHARE_BUTTON: 'video.share',
  // sidebar
  SIDEBAR_OPEN: 'video.sidebar.open',
  SIDEBAR_CLOSE: 'video.sidebar.close',
  SIDEBAR_TAB: 'video.sidebar.tab',
  SIDEBAR_TAB_INFO: 'video.sidebar.tab.info',
  SIDEBAR_TAB_STATS: 'video.sidebar.tab.stats',
  // discovery and playlist
  DISCOVERY_CLICK: 'video.discovery.click',
  DISCOVERY_PREVIOUS: 'video.discovery.previous',
  DISCOVERY_NEXT: 'video.discovery.next',
  PLAYLIST_PREVIOUS: 'video.playlist.previous',
  PLAYLIST_NEXT: 'video.playlist.next',
  PLAYLIST_SHOWN: 'video.playlist.shown',
  PLAYLIST_HIDE: 'video.playlist.hide',
  PLAYLIST_CLICK: 'video.playlist.click',
  PLAYLIST_AUTOPLAY_NEXT: 'video.playlist.autoplay.next',
  // controls
  RETRY_BUTTON: 'video.retryButton',
  AIRPLAY: 'video.airplay',
  UNKNOWN: 'video.unknown',
  KEYBOARD_SHORTCUT: 'video.keyboard.shortcut',
  // playback
  PLAY: 'video.playback.play',
  PAUSE: 'video.playback.pause',
  SEEK: 'video.playback.seek',
  GO_LIVE: 'video.playback.golive',
  MUTE: 'video.playback.mute',
  UNMUTE: 'video.playback.unmute',
  VOLUME_CHANGE: 'video.playback.volume',
  STALLED: 'video.playback.stalled',
  // heartbeat
  HEARTBEAT: 'video.heartbeat',
  SESSION_EXPIRED: 'video.heartbeat.session.expired',
  // casting from the player
  CHROMECAST_START: 'video.chromecast.start',
  CHROMECAST_ERROR: 'video.chromecast.error',
  CHROMECAST_END: 'video.chromecast.end',
  // display modes
  FULLSCREEN_ON: 'video.fullscreen.on',
  FULLSCREEN_OFF: 'video.fullscreen.off',
  PIP_ON: 'video.pip.on',
  PIP_OFF: 'video.pip.off',
  // progress
  PROGRESS_25: 'video.25percent',
  PROGRESS_50: 'video.50percent',
  PROGRESS_75: 'video.75percent',
  // watch time: the member counts seconds, the name gives the same time
  WATCHTIME_15: 'video.watchtime.15s',
  WATCHTIME_300: 'video.watchtime.5m',
  WATCHTIME_900: 'video.watchtime.15m',
  WATCHTIME_1800: 'video.watchtime.30m',
  // ads
  AD_STARTED: 'video.ad.started',
  AD_ENDED: 'video.ad.ended',
  // seeking buttons
  LIVE_BUTTON: 'video.live.button',
  FORWARD: 'video.forward',
  BACKWARD: 'video.backward',
  FORWARD_LIVE: 'video.forward.live',
  FORWARD_30: 'video.forward.30',
  REWIND_30: 'video.rewind.30',
  FORWARD_10: 'video.forward.10',
  REWIND_10: 'video.rewind.10',
  SEEKBAR: 'video.seekbar',
  // downloads
  DOWNLOAD_PRESSED: 'video.download.pressed',
  DOWNLOAD_SUCCESSFUL: 'video.download.successful',
  DOWNLOAD_ERROR: 'video.download.error',
  // other screens
  INTERSTITIAL_CLOSED: 'video.interstitial.closed',
  MULTIVIEW_OPEN: 'video.multiview.open',
  MULTIVIEW_CLOSE: 'video.multiview.close',
} as const;
