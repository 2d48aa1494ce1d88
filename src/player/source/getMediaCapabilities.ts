import { DeviceInfo } from '../../core/device/DeviceInfo';
import { isAndroid, isIos } from '../../core/device/platformFlags';
import { getApiVersion } from './getApiVersion';
import { StreamProtocol } from './StreamProtocol';

export type MediaCapability = { audioCodecs: string[]; videoCodecs: string[]; protocols: string[] };

/** What the device plays, sent with the newer playback API's item request. */
export type MediaCapabilities = { mediaCapabilities: MediaCapability[] };

/** The first Android API levels that decode HEVC and AV1. */
const HEVC_API_LEVEL = 21;
const AV1_API_LEVEL = 29;

function androidVideoCodecs(apiLevel: number): string[] {
  const codecs = ['h264', 'vp8', 'vp9'];
  if (apiLevel >= HEVC_API_LEVEL) codecs.push('hevc');
  if (apiLevel >= AV1_API_LEVEL) codecs.push('av1');
  return codecs;
}

/** The device's capability record when the content type is played through the "V5" API; else nothing. */
export function getMediaCapabilities(contentType: string | null | undefined): MediaCapabilities | undefined {
  if (getApiVersion(contentType) !== 'V5') return undefined;
  if (isAndroid) {
    return {
      mediaCapabilities: [
        {
          audioCodecs: ['aac', 'mp3'],
          videoCodecs: androidVideoCodecs(DeviceInfo.apiLevel ?? 0),
          protocols: [StreamProtocol.HLS, StreamProtocol.DASH],
        },
      ],
    };
  }
  if (isIos) {
    return {
      mediaCapabilities: [
        { audioCodecs: ['aac', 'mp3'], videoCodecs: ['h264', 'hevc'], protocols: [StreamProtocol.HLS] },
      ],
    };
  }
  return undefined;
}
