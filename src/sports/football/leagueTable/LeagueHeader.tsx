/*
 * Draws a competition logo between two arrow buttons and hands each press back to the caller. It
 * holds no state: the caller decides which standing is current and passes in the two disabled
 * flags, so the range check belongs there. Both arrows are drawn by one private component, which
 * keeps their size, touch area and disabled look alike.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/images/icons/Icon';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';

export type LeagueHeaderProps = {
  competitionLogo?: string;
  disableLeftButton: boolean;
  disableRightButton: boolean;
  /**
   * Shrinks the arrows from 16 to 10, lowers the requested logo width from 600 to 300 and picks
   * the tighter padding; the logo box stays 40 high.
   */
  isSmall?: boolean;
  onLeftPress: () => void;
  onRightPress: () => void;
};

/**
 * Widens the touch area by 10 on each side, so a 16 wide arrow answers presses over 36.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function Arrow({
  icon,
  disabled,
  small,
  onPress,
  testID,
}: {
  icon: string;
  disabled: boolean;
  small: boolean;
  onPress: () => void;
  testID: string;
}) {
  const size = small ? 10 : 16;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      // a disabled arrow keeps its place so that the logo stays centred
      style={disabled ? styles.hidden : null}
    >
      <Icon icon={icon} width={size} height={size} />
    </Pressable>
  );
}

/** The competition header of a league table: the logo between two arrows that step through the standings. */
export const LeagueHeader = memo(function LeagueHeader({
  competitionLogo,
  disableLeftButton,
  disableRightButton,
  isSmall = false,
  onLeftPress,
  onRightPress,
}: LeagueHeaderProps) {
  return (
    <View style={[styles.row, isSmall ? styles.small : styles.regular]}>
      <Arrow
        icon="ArrowLeft"
        testID="LEAGUE_HEADER_LEFT"
        disabled={disableLeftButton}
        small={isSmall}
        onPress={onLeftPress}
      />
      <View style={styles.middle}>
        {competitionLogo ? (
          <ProgressiveImage
            source={{ uri: competitionLogo }}
            width={isSmall ? 300 : 600}
            resizeMode="contain"
            style={styles.logo}
          />
        ) : null}
      </View>
      <Arrow
        icon="ArrowRight"
        testID="LEAGUE_HEADER_RIGHT"
        disabled={disableRightButton}
        small={isSmall}
        onPress={onRightPress}
      />
    </View>
  );
});

/**
 * The middle cell has a set height, so the row does not collapse when there is no logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  regular: { paddingVertical: LayoutMetrics.GUTTER_SMALL },
  small: { paddingVertical: LayoutMetrics.GUTTER_X_SMALL },
  middle: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 40, width: '40%' },
  hidden: { opacity: 0 },
});
