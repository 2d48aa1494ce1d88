/*
 * Draws a button whose colours fade between an enabled and a disabled look. One animated position
 * drives the box and the caption, while the disabled prop itself takes effect on presses at once.
 * The switches pick static styles and the enabled colour; the animated colours are laid over the
 * static ones, and the caller's style over both. Loading replaces the whole touchable with a
 * loader, and a submitted state replaces the caption with an icon.
 */
import { memo } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { darken, tint } from '../../platform/colour';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { Icon } from '../images/icons/Icon';
import { Loader } from '../images/Loader';
import { useRealm } from '../realm/RealmContext';
import { VRNText } from '../text/VRNText';
import { useAnimatedSwitch } from './useAnimatedSwitch';
import { useThemeColors } from '../realm/useThemeColors';

/**
 * Without an icon, a submitted button shows the default 'Tick'.
 */
export type ButtonSubmitState = { submitted: boolean; icon?: string };

export type ButtonProps = {
  /**
   * The translated default label appears only when this is absent; an empty string stays empty.
   */
  text?: string;
  primary?: boolean;
  secondary?: boolean;
  inlineFlush?: boolean;
  fullWidth?: boolean;
  /**
   * Blocks presses at once, while the colours take the length of the fade to follow.
   */
  disabled?: boolean;
  /**
   * Takes precedence over the submitted state, the icon and the caption.
   */
  loading?: boolean;
  submitState?: ButtonSubmitState;
  icon?: string;
  iconFill?: string;
  iconWidth?: number;
  iconHeight?: number;
  allowTextTransform?: boolean;
  maxFontSizeMultiplier?: number;
  onPress?: () => void;
  /** When given, called at touch-down, and `onPress` is not used. */
  onPressIn?: () => void;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export const BUTTON_FADE_DURATION = 300;

/**
 * Also supplies the icon for a submitted state passed without one.
 */
const DEFAULT_SUBMIT_STATE: ButtonSubmitState = { submitted: false, icon: 'Tick' };
/**
 * A plain touchable cannot take the interpolated colours in its style, so it is wrapped to accept
 * animated values.
 */
const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

/** The older button: look from switches, a fade between enabled and disabled colours, loading and submitted states. */
function ButtonView({
  text,
  primary = false,
  secondary = false,
  inlineFlush = false,
  fullWidth = false,
  disabled = false,
  loading = false,
  submitState = DEFAULT_SUBMIT_STATE,
  icon,
  iconFill = '#FFFFFF',
  iconWidth,
  iconHeight,
  allowTextTransform = true,
  maxFontSizeMultiplier,
  onPress,
  onPressIn,
  hitSlop,
  style,
  textStyle,
  textContainerStyle,
  testID,
}: ButtonProps) {
  const realm = useRealm();
  const colours = useThemeColors();
  const fonts = realm?.theme?.fonts;
  const primaryColour = colours.primary;
  const backgroundTint = tint(colours.background);

  // 1 is the enabled colours, 0 the disabled ones; a button created disabled starts there at once.
  const position = useAnimatedSwitch(!disabled, BUTTON_FADE_DURATION);

  // Order matters, as later entries win. Loading is last so that its transparent box covers the
  // primary, flush or disabled colours; in the normal branch the animated colours are added after
  // this list.
  const staticStyles = [
    styles.base,
    primary ? { backgroundColor: primaryColour, borderColor: primaryColour } : null,
    secondary ? styles.secondary : null,
    inlineFlush ? [styles.inlineFlush, { backgroundColor: backgroundTint, borderColor: backgroundTint }] : null,
    fullWidth ? styles.fullWidth : null,
    disabled ? styles.disabled : null,
    loading ? styles.loading : null,
  ];

  // Returns after the hooks, so switching loading on and off keeps their order. The box has no
  // touchable, press handler or test id, which means a press during loading reaches nothing.
  if (loading) {
    return (
      <View style={[staticStyles, style]}>
        <Loader />
      </View>
    );
  }

  // Primary wins over inlineFlush when both are set. Secondary, full-width and plain buttons share
  // the dark grey.
  const enabledColour = primary ? primaryColour : inlineFlush ? backgroundTint : LayoutMetrics.DARK_GREY_COLOR;
  // Comes out near black: with a grey of 189 per channel, 189 × 0.14 is about 26, the value the
  // tests expect.
  const disabledColour = darken(LayoutMetrics.GREY_COLOR, 0.86);
  // Position 0 gives the first colour and 1 the second. The border uses the same value, so it
  // blends into the box throughout the fade.
  const boxColour = position.interpolate({ inputRange: [0, 1], outputRange: [disabledColour, enabledColour] });
  // Seen on plain, primary and flush captions. The full-width and secondary caption styles come
  // later in the list with a fixed white, so those captions do not turn grey when disabled.
  const captionColour = position.interpolate({
    inputRange: [0, 1],
    outputRange: [LayoutMetrics.GREY_COLOR, LayoutMetrics.BUTTON_BORDER_COLOR],
  });
  const submitted = submitState.submitted;
  // Once submitted, the button's own icon is ignored, even when the submit state names none.
  const shownIcon = submitted ? (submitState.icon ?? DEFAULT_SUBMIT_STATE.icon) : icon;

  // onPress is withheld when onPressIn is given, so one touch cannot trigger both. The zero
  // press-in delay makes that handler run at touch-down.
  return (
    <AnimatedTouchable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPressIn ? undefined : onPress}
      onPressIn={onPressIn}
      delayPressIn={0}
      style={[staticStyles, { backgroundColor: boxColour, borderColor: boxColour }, style]}
    >
      <View style={[styles.row, textContainerStyle]}>
        {shownIcon ? (
          <Icon
            icon={shownIcon}
            fill={iconFill}
            width={iconWidth ?? LayoutMetrics.FONT_SIZE}
            height={iconHeight ?? LayoutMetrics.FONT_SIZE}
            textStyle={textStyle}
          />
        ) : null}
        {submitted ? null : (
          <VRNText
            animated
            allowTextTransform={allowTextTransform}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
            numberOfLines={2}
            style={[
              styles.caption,
              fonts?.primaryName ? { fontFamily: fonts.primaryName } : null,
              { color: captionColour },
              fullWidth
                ? [styles.fullWidthCaption, fonts?.primaryName ? { fontFamily: fonts.primaryName } : null]
                : null,
              secondary ? styles.secondaryCaption : null,
              textStyle,
            ]}
          >
            {text ?? getLabel(LABELS.buttonText)}
          </VRNText>
        )}
      </View>
    </AnimatedTouchable>
  );
}

export const Button = memo(ButtonView);

const styles = StyleSheet.create({
  base: {
    backgroundColor: 'transparent',
    borderColor: LayoutMetrics.BUTTON_BORDER_COLOR,
    borderWidth: 1,
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    minHeight: 3 * LayoutMetrics.FONT_SIZE,
    paddingHorizontal: LayoutMetrics.PADDING,
    marginHorizontal: LayoutMetrics.PADDING / 2,
    marginBottom: LayoutMetrics.FONT_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: LayoutMetrics.DARK_GREY_COLOR },
  inlineFlush: { justifyContent: 'flex-start', paddingHorizontal: 0, marginHorizontal: 0 },
  fullWidth: { alignSelf: 'stretch' },
  disabled: { backgroundColor: LayoutMetrics.DARK_GREY_COLOR },
  loading: { backgroundColor: 'transparent', borderColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  caption: { fontSize: LayoutMetrics.FONT_SIZE, textAlign: 'center' },
  fullWidthCaption: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE, letterSpacing: 1 },
  secondaryCaption: { color: '#FFFFFF' },
});
