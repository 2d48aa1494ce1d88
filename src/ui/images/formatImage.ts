import { readTextSetting } from '../../core/config/buildSettings';
import { IMAGE_EXTENSION_TYPES, type ImageType } from './ImageType';

/** A size written into an image address: pixels, "AUTO" for a size that is not fixed, or empty. */
export type ImageSize = number | 'AUTO' | '';

const ORIGINAL_SEGMENT = '/original/';

type ImageHostEntry = { host: string; service: string };

const prefixOf = (setting: string, fallback: string) => readTextSetting(setting, fallback).replace(/\/+$/, '');

/**
 * The platform's image hosts, each with the image service that resizes its pictures. Settings of the
 * deployment, read at each use as the other build settings are: the static-asset hosts of development
 * and production map to the content-image service, the VOD image host to the VOD-image service.
 */
function imageHostMap(): readonly ImageHostEntry[] {
  const contentService = prefixOf('VORN_IMAGE_SERVICE_CONTENT', 'https://images.example.invalid');
  return [
    {
      host: prefixOf('VORN_IMAGE_HOST_STATIC_DEVELOPMENT', 'https://static.dev.example.invalid'),
      service: contentService,
    },
    { host: prefixOf('VORN_IMAGE_HOST_STATIC_PRODUCTION', 'https://static.example.invalid'), service: contentService },
    {
      host: prefixOf('VORN_IMAGE_HOST_VOD', 'https://vod.example.invalid'),
      service: prefixOf('VORN_IMAGE_SERVICE_VOD', 'https://vod-images.example.invalid'),
    },
  ];
}

/** True when the address lies on `host`: the prefix ends the address or is followed by "/", "?" or "#". */
function isOnHost(address: string, host: string): boolean {
  if (!address.startsWith(host)) return false;
  const next = address.charAt(host.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * The address to request for a picture at a size and, on the platform's image hosts, in a format: the
 * first "/original/" segment becomes "/<width>x<height>/" (or "/<width>x<height>-<format>/" on an image
 * host, which is moved to its image service). An empty address gives the empty text.
 */
export function formatImage(
  address: string | null | undefined,
  width: ImageSize,
  height: ImageSize,
  format?: ImageType,
): string {
  if (!address) return '';
  const size = `${width}x${height}`;
  if (format) {
    const entry = imageHostMap().find(({ host }) => isOnHost(address, host));
    if (entry) {
      const onService = entry.service + address.slice(entry.host.length);
      return onService.replace(ORIGINAL_SEGMENT, () => `/${size}-${format}/`);
    }
  }
  return address.replace(ORIGINAL_SEGMENT, () => `/${size}/`);
}

const wholeSize = (size: ImageSize): ImageSize => (size === 'AUTO' || size === '' ? size : Math.floor(size));

/** The format named by the address's extension (the text after its last "."), its query left out. */
function formatOfAddress(address: string): ImageType | undefined {
  const path = address.split('?')[0] ?? '';
  const dot = path.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = path.slice(dot + 1);
  return Object.hasOwn(IMAGE_EXTENSION_TYPES, extension) ? IMAGE_EXTENSION_TYPES[extension] : undefined;
}

/** The address to request at a size, in the format the address's extension names; absent for no address. */
export function generateImageUrlWithDimension(
  address: string | null | undefined,
  width: ImageSize = 'AUTO',
  height: ImageSize = 'AUTO',
): string | undefined {
  if (!address) return undefined;
  return formatImage(address, wholeSize(width), wholeSize(height), formatOfAddress(address));
}
