/*
 * Chooses between two image components by the blur value, and for a sharp image keeps the size it
 * requests apart from the size it draws. The requested size comes from the style or the
 * attributes, the drawn size from the style alone.
 */
import type { ImageResizeMode } from 'react-native';
import { Images } from '../../assets/images';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { getNumberValue } from '../../uikit/components/types';
import { MappedImage, pictureAddress, type MappedImageProps } from '../../uikit/components/Image';

export type ComposedImageProps = MappedImageProps & {
  source?: string;
  width?: number | string;
  height?: number | string;
  resizeMode?: ImageResizeMode;
  borderRadius?: number;
  blur?: number;
  style?: Record<string, unknown>;
};

/** A display size: the style's when it gives one (not 0), else the attribute's; none when neither does. */
const displaySize = (fromStyle: unknown, fromAttribute: unknown): number | undefined => {
  // A style width of '100' against an attribute of 300 gives 100.
  const styled = getNumberValue(fromStyle, 0);
  if (styled) return styled;
  const given = getNumberValue(fromAttribute, 0);
  return given || undefined;
};

/** A page image: blurred ones by the kit image, the rest requested at twice their display size. */
export function ComposedImage(props: ComposedImageProps) {
  const { source, resizeMode = 'cover', borderRadius = 0, blur, style = {} } = props;
  // The kit image receives the props unchanged, with no doubled size.
  if (getNumberValue(blur, 0)) return <MappedImage {...props} />;
  const width = displaySize(style.width, props.width);
  const height = displaySize(style.height, props.height);
  // An unknown side stays undefined instead of becoming NaN, so one known side is enough.
  const requested = {
    width: width === undefined ? undefined : 2 * width,
    height: height === undefined ? undefined : 2 * height,
  };
  // With an attribute width of 300 and no style, the picture is requested at 600 and drawn at
  // '100%' of its parent.
  return (
    <ProgressiveImage
      source={{ uri: pictureAddress(source) ?? '', ...requested }}
      width={requested.width}
      height={requested.height}
      placeholder={Images.videoPlaceholder}
      resizeMode={resizeMode}
      withFadeIn
      style={{
        width: getNumberValue(style.width, 0) || '100%',
        height: getNumberValue(style.height, 0) || '100%',
        borderRadius: getNumberValue(borderRadius, 0),
      }}
    />
  );
}
