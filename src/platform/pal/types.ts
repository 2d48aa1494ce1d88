/** What the ad-privacy library is told about an ad request it makes a nonce for. */
export type NonceRequest = {
  descriptionUrl: string;
  playerType: string;
  playerVersion: string;
  ppid: string;
  sessionId: string;
  continuousPlayback: boolean;
  iconsSupported: boolean;
  supportedApiFrameworks: number[];
  willAdAutoPlay: boolean;
  willAdPlayMuted: boolean;
  videoPlayerHeight: number;
  videoPlayerWidth: number;
  omidPartnerName?: string;
  omidPartnerVersion?: string;
};

/** The ad-privacy (programmatic access) library's native module. */
export type PalModule = {
  /** Tells the library whether it may store data on the device. */
  initialize: (storageAllowed: boolean) => Promise<void> | void;
  /** Answers the nonce text for one ad request, at once. */
  generateNonceForAdRequest: (request: NonceRequest) => string;
  onAdClick: () => void;
  onPlaybackStart: () => void;
  onPlaybackEnd: () => void;
  onVideoViewTouch: (event: unknown) => void;
};
