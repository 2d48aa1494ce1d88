/*
 * Paints a colour and an optional image behind a section. The image is first drawn in the mode its
 * fill type asks for; once its real size is known, a tiled image that can't fill the screen is
 * switched to cover.
 */
import { memo, useEffect, useState } from 'react';
import { Dimensions, Image, PixelRatio, StyleSheet, View } from 'react-native';
import { getImageSize } from '../../platform/imageSize';
import { backgroundOpacity, initialResizeMode, resizeModeForSize, type ResizeMode } from './backgroundRules';

export type SectionBackgroundRecord = {
  colour?: string;
  image?: { imageUrl?: string; fillType?: string; opacity?: number } | null;
};

/** The section's backdrop: a colour with an image over it, behind everything on the screen. */
function SectionBackgroundView({ background }: { background?: SectionBackgroundRecord | null }) {
  const image = background?.image;
  const [mode, setMode] = useState<ResizeMode>(initialResizeMode(image?.fillType));
  const uri = image?.imageUrl;
  useEffect(() => {
    if (!uri) return;
    // Cleared when the address changes or the view unmounts, so that a late size of an earlier
    // image can't change the mode.
    let live = true;
    getImageSize(uri).then(
      (size) => {
        // For a window 400 wide at pixel ratio 3, an image 800 wide falls short of 1200 physical
        // pixels and becomes cover.
        if (live)
          setMode((current) => resizeModeForSize(current, size, Dimensions.get('window').width, PixelRatio.get()));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!background || (!image && !background.colour)) return null;
  return (
    <View
      style={[styles.backdrop, { minHeight: Dimensions.get('window').height, backgroundColor: background.colour }]}
      testID="SECTION_BACKGROUND"
    >
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode={mode}
          style={[StyleSheet.absoluteFill, { opacity: backgroundOpacity(image?.opacity) }]}
          testID="SECTION_BACKGROUND_IMAGE"
        />
      ) : null}
    </View>
  );
}

export const SectionBackground = memo(SectionBackgroundView);

const styles = StyleSheet.create({ backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } });
