// The three sliding menus of the cast track sheet and the frame they slide in.
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Icon } from '../../ui/images/icons/Icon';
import { DEVICE_WIDTH, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import type { ReceiverTrack } from '../chromecast/types';
import { WHITE_COLOR } from '../controls/castControls';
import { EMenuPositions, PlayerMenus, trackTitle, type PlayerMenu } from './menuTypes';
import { ArrowRow, TickableRow } from './rows';

export const MENU_SLIDE_DURATION = 300;

type AnimatedMenuProps = {
  title: string;
  onBack?: () => void;
  from?: EMenuPositions;
  scrollable?: boolean;
  children?: ReactNode;
};

/**
 * Frame shared by the menus below. It slides in when mounted and has no exit animation, so a
 * replaced menu disappears at once. The sheet draws a different component type for each menu,
 * which makes React mount a new frame and start a new slide. Without onBack the title row is
 * disabled and shows no arrow.
 */
export const AnimatedMenu = memo(function AnimatedMenu({
  title,
  onBack,
  from = EMenuPositions.RIGHT,
  scrollable = false,
  children,
}: AnimatedMenuProps) {
  // one value for the menu's life: later redraws leave it where it is
  const [position] = useState(() => new Animated.Value(from));
  // Redraws don't restart the slide, because position keeps its identity. The cubic ease is slow
  // at both ends: 75 ms into the 300 the progress is 0.0625, at 150 ms it is 0.5. The native
  // driver can run it because only a transform depends on the value.
  useEffect(() => {
    Animated.timing(position, {
      toValue: EMenuPositions.CENTER,
      duration: MENU_SLIDE_DURATION,
      easing: Easing.inOut((t) => Easing.cubic(t)),
      useNativeDriver: true,
    }).start();
  }, [position]);
  // The input range has to ascend, and the enum's 0, 1, 2 do so in this order. A menu from LEFT
  // starts at 2, one DEVICE_WIDTH to the left, is half a width away at 1.5 and in place at 1.
  const translateX = position.interpolate({
    inputRange: [EMenuPositions.RIGHT, EMenuPositions.CENTER, EMenuPositions.LEFT],
    outputRange: [DEVICE_WIDTH, 0, -DEVICE_WIDTH],
  });
  const Body = scrollable ? ScrollView : View;
  return (
    <Animated.View testID={`CAST_MENU_${title}`} style={{ transform: [{ translateX }] }}>
      <TouchableOpacity
        testID="CAST_MENU_TITLE"
        activeOpacity={onBack ? 0.8 : 1}
        disabled={!onBack}
        onPress={onBack}
        style={styles.titleRow}
      >
        {onBack ? (
          <Icon
            icon="ArrowLeft"
            fill={WHITE_COLOR}
            width={LayoutMetrics.FONT_SIZE_SMALLER}
            height={LayoutMetrics.FONT_SIZE_SMALLER}
          />
        ) : null}
        <VRNText style={styles.title}>{title}</VRNText>
      </TouchableOpacity>
      <Body>{children}</Body>
    </Animated.View>
  );
});

/**
 * Takes the target menu and gives back the press handler; calling it switches nothing yet.
 */
type SetMenu = (menu: PlayerMenu) => () => void;

/**
 * With both flags false only the title is left. No onBack is passed, since this is the menu the
 * others return to.
 */
export const SettingsMenu = memo(function SettingsMenu({
  from = EMenuPositions.CENTER,
  setMenu,
  showAudioMenu,
  showTextMenu,
}: {
  from?: EMenuPositions;
  setMenu: SetMenu;
  showAudioMenu: boolean;
  showTextMenu: boolean;
}) {
  return (
    <AnimatedMenu title={getLabel(LABELS.settings)} from={from}>
      {showAudioMenu ? <ArrowRow title={getLabel(LABELS.audio)} onPress={setMenu(PlayerMenus.AUDIO)} /> : null}
      {showTextMenu ? <ArrowRow title={getLabel(LABELS.subtitles)} onPress={setMenu(PlayerMenus.SUBTITLES)} /> : null}
    </AnimatedMenu>
  );
});

/**
 * Rows are ticked by comparing ids, so an undefined selection ticks none. A press sends the id as
 * a one-element list, such as [3], and the tick waits for a new selectedAudioTrack.
 */
export const AudioMenu = memo(function AudioMenu({
  audioTracks,
  onBack,
  selectedAudioTrack,
  setSelectedAudioTrack,
}: {
  audioTracks: readonly ReceiverTrack[];
  onBack: () => void;
  selectedAudioTrack: number | undefined;
  setSelectedAudioTrack: (ids: number[]) => void;
}) {
  return (
    <AnimatedMenu title={getLabel(LABELS.audio)} onBack={onBack} scrollable>
      {audioTracks.map((track) => (
        <TickableRow
          key={track.id}
          title={trackTitle(track)}
          isActive={track.id === selectedAudioTrack}
          onPress={() => setSelectedAudioTrack([track.id])}
        />
      ))}
    </AnimatedMenu>
  );
});

/**
 * textTrackDisabled takes priority over selectedTextTrack: while it is true only the Off row can
 * be ticked, even if an id is still selected. If the Off row is withheld at the same time, no row
 * is ticked.
 */
export const TextMenu = memo(function TextMenu({
  textTracks,
  onBack,
  selectedTextTrack,
  setSelectedTextTrack,
  textTrackDisabled,
  textTrackOffDisabled,
  disableTextTrack,
}: {
  textTracks: readonly ReceiverTrack[];
  onBack: () => void;
  selectedTextTrack: number | undefined;
  setSelectedTextTrack: (ids: number[]) => void;
  textTrackDisabled: boolean;
  textTrackOffDisabled: boolean;
  disableTextTrack: () => void;
}) {
  return (
    <AnimatedMenu title={getLabel(LABELS.subtitles)} onBack={onBack} scrollable>
      {textTrackOffDisabled ? null : (
        <TickableRow title={getLabel(LABELS.off)} isActive={textTrackDisabled} onPress={disableTextTrack} />
      )}
      {textTracks.map((track) => (
        <TickableRow
          key={track.id}
          title={trackTitle(track)}
          isActive={!textTrackDisabled && track.id === selectedTextTrack}
          onPress={() => setSelectedTextTrack([track.id])}
        />
      ))}
    </AnimatedMenu>
  );
});

const styles = StyleSheet.create({
  titleRow: {
    width: DEVICE_WIDTH / 2,
    flexDirection: 'row',
    alignItems: 'center',
    padding: LayoutMetrics.ACTION_SHEET_PADDING,
    gap: LayoutMetrics.GUTTER_X_SMALL,
  },
  title: { color: WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_TITLE },
});
