/*
 * Stacks a picture, a darkening gradient, the caller's content and a close button into a frame of
 * a given size. The order in the tree is the stacking order, so the close button is drawn last and
 * stays reachable above content that fills the frame.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../assets/images';
import { isTablet } from '../../core/device/platformFlags';
import { TestIDs } from '../../i18n/TestIDs';
import { LinearGradient } from '../../platform/gradient';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { getStatusBarHeight, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { BackButton } from './BackButton';

export type VideoPlayerThumbnailProps = {
  children?: ReactNode;
  fadeDuration?: number;
  height: number;
  isFullScreen?: boolean;
  /**
   * Left out, the press falls to `BackButton`'s own default, which goes back one screen.
   */
  onBackPress?: () => void;
  showCloseButton?: boolean;
  style?: StyleProp<ViewStyle>;
  uri?: string;
  width: number;
};

/**
 * Darkens more towards the bottom, from 30 % to 75 % black.
 */
const GRADIENT = ['rgba(0,0,0,0.30)', 'rgba(0,0,0,0.75)'] as const;

/** The placeholder frame of every player surface: the item's picture, darkened, content over it, a close button. */
export function VideoPlayerThumbnail({
  children,
  fadeDuration,
  height,
  isFullScreen,
  onBackPress,
  showCloseButton = true,
  style,
  uri,
  width,
}: VideoPlayerThumbnailProps) {
  // Outside full screen the frame moves down by the status bar's height, and its own height stays
  // as given. The caller's `style` comes last and can override both size and margin. The gradient
  // ignores touches, and the content is vertically centred but starts at the leading edge on
  // tablets.
  return (
    <View
      testID="VIDEO_PLAYER_THUMBNAIL"
      style={[{ width, height }, isFullScreen ? null : { marginTop: getStatusBarHeight() }, style]}
    >
      <ProgressiveImage
        source={{ uri: uri ?? '' }}
        width={width}
        height={height}
        placeholder={Images.videoPlaceholder}
        fadeDuration={fadeDuration}
        style={styles.image}
      >
        <LinearGradient colors={GRADIENT} pointerEvents="none" style={StyleSheet.absoluteFill} />
      </ProgressiveImage>
      <View style={[StyleSheet.absoluteFill, styles.content, isTablet ? styles.start : styles.centre]}>{children}</View>
      {showCloseButton ? (
        <BackButton
          icon="Close"
          iconWidth={17}
          iconHeight={17}
          hitSlop={LayoutMetrics.HIT_SLOP}
          style={styles.close}
          testID={TestIDs.CLOSE}
          onPress={onBackPress}
        />
      ) : null}
    </View>
  );
}

/**
 * `start` instead of `left` lets the close button change sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { justifyContent: 'center' },
  centre: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  close: { position: 'absolute', top: 11, start: 9 },
});
