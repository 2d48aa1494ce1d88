import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import { Animated as WebAnimated, ImageBackground as WebImageBackground } from 'react-native-web';
import { drawableSource, Image } from './image';

export { drawableSource, Image } from './image';

type ImageBackgroundProps = ComponentProps<typeof WebImageBackground>;

/** The toolkit's picture behind other content, which also draws the app's stored files. */
export const ImageBackground = forwardRef<ComponentRef<typeof WebImageBackground>, ImageBackgroundProps>(
  function ImageBackground(props, ref) {
    return <WebImageBackground ref={ref} {...props} source={drawableSource(props.source)} />;
  },
);

/** The toolkit's animations, whose animatable image is the one above. */
export const Animated: typeof WebAnimated = { ...WebAnimated, Image: WebAnimated.createAnimatedComponent(Image) };
