import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import type * as ReactNativeWeb from 'react-native-web';
import WebImageModule from 'react-native-web/dist/exports/Image';
import { fileSystem } from '../fileSystem';

// The toolkit's image module alone, not the whole toolkit: start-up code draws pictures with it.
const WebImage = WebImageModule as unknown as typeof ReactNativeWeb.Image;

type ImageProps = ComponentProps<typeof WebImage>;
type Source = ImageProps['source'];

const FILE_SCHEME = 'file://';

const drawableUri = (uri: unknown): unknown =>
  typeof uri === 'string' && uri.startsWith(FILE_SCHEME)
    ? (fileSystem.fileUrl(uri.slice(FILE_SCHEME.length)) ?? uri)
    : uri;

/**
 * The source as the browser can draw it: a stored file's address ("file://<path>", as the app names
 * the pictures theme setup downloaded) becomes the address the file system serves the file's bytes
 * from; every other source is unchanged.
 */
export function drawableSource(source: Source): Source {
  if (Array.isArray(source)) return (source as readonly Source[]).map(drawableSource) as Source;
  if (source && typeof source === 'object' && 'uri' in source) {
    const uri = drawableUri(source.uri);
    return uri === source.uri ? source : ({ ...source, uri } as Source);
  }
  return source;
}

const StoredImage = forwardRef<ComponentRef<typeof WebImage>, ImageProps>(function Image(props, ref) {
  return <WebImage ref={ref} {...props} source={drawableSource(props.source)} />;
});

type Statics = {
  getSize: (uri: string, ...rest: unknown[]) => unknown;
  prefetch: (uri: string) => unknown;
  queryCache: unknown;
  resolveAssetSource: unknown;
};
const statics = WebImage as unknown as Statics;

/** The toolkit's image, which also draws the app's stored files, and measures and fetches them ahead. */
export const Image = Object.assign(StoredImage, {
  getSize: (uri: string, ...rest: unknown[]) => statics.getSize(drawableUri(uri) as string, ...rest),
  prefetch: (uri: string) => statics.prefetch(drawableUri(uri) as string),
  queryCache: statics.queryCache,
  resolveAssetSource: statics.resolveAssetSource,
}) as unknown as typeof WebImage;
