/*
 * Draws a profile picture with its marks layered over it and the name beneath. The picture's
 * square box sets the frame: the edit layer is centred in it, while the badge and the active dot
 * hang over its lower and upper edges. Everything follows from the props except one remembered
 * flag, which decides whether the edit layer appears without its first animation.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FadeAnimation } from '../../ui/controls/FadeAnimation';
import { rgba } from '../../platform/colour';
import { Icon } from '../../ui/images/icons/Icon';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { VRNText } from '../../ui/text/VRNText';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

/**
 * `onPress` decides whether the picture is a button at all, and it is handed the same `avatar`
 * that was passed in. In edit mode the layer shows only if there is an avatar.
 */
export type AvatarProps = {
  avatar?: string;
  size: number;
  isActive?: boolean;
  badgeText?: string;
  displayName?: string;
  onPress?: (selection: { avatar?: string }) => void;
  isEditMode?: boolean;
  testID?: string;
};

/**
 * Half of the dot stands above the picture's top edge: 15 / 2 = 7.5.
 */
const ACTIVE_DOT = 15;
/** How far the badge reaches below the picture; the name starts below it. */
const BADGE_OVERHANG = 5;

/** A profile picture with an optional edit layer, badge, active mark and name. */
export function Avatar({
  avatar,
  size,
  isActive,
  badgeText,
  displayName,
  onPress,
  isEditMode = false,
  testID,
}: AvatarProps) {
  // the edit layer of an avatar first drawn in edit mode is there at once
  const [startedInEditMode] = useState(isEditMode);
  // Shared by the pressable and the plain branch below. Without an avatar it still takes up size ×
  // size, so the layers and the name keep their places.
  const image = (
    <ProgressiveImage source={avatar ? { uri: avatar } : { uri: '' }} style={{ width: size, height: size }} />
  );
  // Later siblings draw over earlier ones, so the layers must follow the picture. The edit layer's
  // wrapper covers the whole picture and the badge part of it; `pointerEvents="none"` lets touches
  // through to the button underneath. The edit layer is a circle half as wide as the picture: a
  // size of 80 gives a width of 40 and a radius of 20.
  return (
    <View testID={testID} style={styles.column}>
      <View style={{ width: size, height: size }}>
        {onPress ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={displayName || undefined}
            onPress={() => onPress({ avatar })}
          >
            {image}
          </TouchableOpacity>
        ) : (
          image
        )}
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <FadeAnimation
            visible={isEditMode && Boolean(avatar)}
            skipInitialAnimation={startedInEditMode}
            nullWhenHidden
          >
            <View style={[styles.editLayer, { width: size / 2, height: size / 2, borderRadius: size / 4 }]}>
              <Icon icon="Edit" />
            </View>
          </FadeAnimation>
        </View>
        {badgeText ? (
          <View pointerEvents="none" style={styles.badge}>
            <VRNText style={styles.badgeText}>{badgeText}</VRNText>
          </View>
        ) : null}
        {isActive ? <View testID="AVATAR_ACTIVE_DOT" style={styles.activeDot} /> : null}
      </View>
      {displayName ? (
        <VRNText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {displayName}
        </VRNText>
      ) : null}
    </View>
  );
}

/**
 * The badge and the dot are positioned absolutely and take no room in the column. That is why the
 * name's top margin includes BADGE_OVERHANG: without it the name would move up towards the badge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  editLayer: {
    backgroundColor: rgba(LayoutMetrics.DARK_GREY_COLOR, 0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    bottom: -BADGE_OVERHANG,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 100,
    paddingHorizontal: 6,
  },
  badgeText: { fontSize: LayoutMetrics.FONT_SIZE_SMALLEST, fontWeight: 'bold', color: rgba('#000000', 0.75) },
  activeDot: {
    position: 'absolute',
    top: -ACTIVE_DOT / 2,
    alignSelf: 'center',
    width: ACTIVE_DOT,
    height: ACTIVE_DOT,
    borderRadius: ACTIVE_DOT / 2,
    backgroundColor: LayoutMetrics.ACTIVE_COLOR,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  name: {
    maxWidth: 120,
    marginTop: BADGE_OVERHANG + LayoutMetrics.GUTTER_XX_SMALL,
    color: rgba('#FFFFFF', 0.9),
    fontWeight: 'bold',
  },
});
