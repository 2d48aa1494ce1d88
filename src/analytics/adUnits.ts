// The ad fields of a video record that the ad-privacy nonce reads and extends.

/** One manifest parameter of an ad unit, appended to the stream address as "<key>=<value>". */
export type AdManifestParam = { key: string; value: string };

/** One ad unit of a video's ad configuration. */
export type VideoAdUnit = { adProvider?: string; insertionType?: string; adManifestParams?: AdManifestParam[] };

/** Who serves a video's ads ("YOSPACE", "MEDIATAILOR", …). */
export type VideoAdsDescriptor = { provider?: string };

/** The video record fields the ad units are built from. */
export type VideoAdFields = {
  id?: string | number;
  type?: string;
  ads?: VideoAdsDescriptor;
  hls?: { ads?: VideoAdsDescriptor }[];
  dash?: { ads?: VideoAdsDescriptor }[];
  adsConfiguration?: { adUnits?: VideoAdUnit[]; [field: string]: unknown };
  [field: string]: unknown;
};
