import { slugify } from '../../i18n/common/utils';
import { sanitizeAdTagParameters } from './ads';
import { isLiveType } from './getConfig';
import { realmSettingsOf, sourceContext, type SourceContext } from './sourceContext';
import { omitUndefined, toMs } from './sourceValues';
import type { ImaConfig, SourceAdConfig, SourceItem } from './types';

// The streams of the dynamic ad-insertion service: their identifiers and ad-tag parameters.

/** Whether the address is a secure stream of the dynamic ad-insertion service (host compared as parsed). */
export function isIMAStream(url: string | undefined, host = sourceContext().daiStreamHost): boolean {
  if (!url || !host) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname === host.toLowerCase();
  } catch {
    return false;
  }
}

const ON_DEMAND = /content\/([^/]+)\/vid\/([^/]+)\/master\.m3u8\?auth-token=([^/]+)/;
const LIVE_EVENT = /event\/([^/]+)/;

/** The stream identifiers in a dynamic ad-insertion address; none when it does not match its pattern. */
export function getIMAConfig(url: string, host = sourceContext().daiStreamHost): ImaConfig {
  if (url.includes(`https://${host}/ondemand`)) {
    const match = ON_DEMAND.exec(url);
    if (!match) return {};
    return {
      contentSourceId: match[1],
      videoId: match[2],
      authToken: match[3]!.replace(/%3D/g, '=').replace(/%7E/g, '~'),
    };
  }
  const match = LIVE_EVENT.exec(url);
  return match ? { assetKey: match[1] } : {};
}

const encode = (text: string): string => encodeURIComponent(text);

/** "key=v1,v2&key2=…" with duplicates dropped; keys and values encoded so that no value can add a key. */
function joinCustomParams(keyValues: Record<string, string[]>): string {
  return Object.entries(keyValues)
    .map(([key, values]) => `${encode(key)}=${[...new Set(values.map(String))].map(encode).join(',')}`)
    .join('&');
}

/** The dynamic ad-insertion record of a stream: its identifiers, the ad-tag parameters, language and programme times. */
export function getIMAConfigWithAdTagParams(
  streamUrl: string,
  video: SourceItem,
  adConfig: SourceAdConfig | undefined,
  language: string | undefined,
  context: SourceContext = sourceContext(),
): ImaConfig {
  const settings = realmSettingsOf(context);
  const liveType = isLiveType(video.type);
  const current = video.programmingInfo?.currentProgramme;
  const productName = String(settings.gamProductName ?? '');
  const networkId = String(settings.gamNetworkId ?? '');
  const neighbourhood = video.ssai?.neighbourhood ?? adConfig?.iuLevelFour ?? '';
  const pageUrl = `https://${context.realm?.preferredDomain ?? ''}/${liveType ? 'live' : 'video'}/${video.id}/${
    slugify(video.title ?? '') ?? ''
  }`;
  const keyValues: Record<string, string[]> = {
    ...((liveType ? current?.daiKeyValues : video.ssai?.daiKeyValues) ?? {}),
  };
  keyValues.appbundle = [context.bundleId];
  keyValues.deep_link = ['0'];
  keyValues.subscriber = [context.sessionUser?.gue ? '0' : '1'];
  if (adConfig?.row) keyValues.row = [adConfig.row];
  if (adConfig?.neighbourhood) keyValues.neighbourhood = [adConfig.neighbourhood];
  const adTagParameters = sanitizeAdTagParameters({
    an: productName,
    cust_params: joinCustomParams(keyValues),
    description_url: pageUrl,
    iu: `/${networkId}/${productName}/${liveType ? 'live' : 'vod'}/${context.os}app/${neighbourhood}`,
    output: liveType ? 'xml_vast4' : 'xml_vmap4',
    url: pageUrl,
    vpa: liveType ? '2' : '1',
  });
  const startMs = toMs(current?.startDate);
  const endMs = toMs(current?.endDate);
  return omitUndefined({
    ...getIMAConfig(streamUrl, context.daiStreamHost),
    adTagParameters,
    language,
    startDate: startMs === undefined ? undefined : Math.round(startMs / 1000),
    endDate: endMs === undefined || endMs === 0 ? undefined : Math.round(endMs / 1000),
  });
}
