import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { InteractionManager } from '../../platform/interactions';
import { layoutDirection } from '../../platform/layoutDirection';
import { rgba } from '../../platform/colour';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { Icon } from '../images/icons/Icon';
import { VRNText } from '../text/VRNText';

export type VRNTextInputProps = {
  /** Starting text; later values are taken only while the field is empty. */
  value?: string;
  onChangeText?: (text: string) => void;
  showClearButton?: boolean;
  showLetterCount?: boolean;
  maxLength?: number;
  autoFocus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** What the letter counter shows: letters left with a limit, else the length; nothing for a text never set. */
export function letterCount(text: string | undefined, maxLength?: number): string {
  if (maxLength !== undefined && maxLength !== null) return String(maxLength - (text?.length ?? 0));
  return text === undefined ? '' : String(text.length);
}

/** The single-line text field of dark surfaces, with an optional clear button and letter counter. */
export function VRNTextInput({
  value,
  onChangeText,
  showClearButton = false,
  showLetterCount = false,
  maxLength,
  autoFocus = false,
  containerStyle,
  inputStyle,
  testID,
}: VRNTextInputProps) {
  const [text, setText] = useState<string | undefined>(value);
  const [ownerValue, setOwnerValue] = useState(value);
  // A changed outside value is taken only while the field holds no text.
  if (value !== ownerValue) {
    setOwnerValue(value);
    if (!text) setText(value);
  }

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  const input = useRef<ComponentRef<typeof TextInput>>(null);
  useEffect(() => {
    if (!autoFocus) return undefined;
    let interaction: { cancel: () => void } | undefined;
    // One timer tick, then after running interactions (a sheet's slide-in), then the focus.
    const tick = setTimeout(() => {
      interaction = InteractionManager.runAfterInteractions(() => input.current?.focus());
    }, 0);
    return () => {
      clearTimeout(tick);
      interaction?.cancel();
    };
  }, [autoFocus]);

  const rtl = layoutDirection.isRTL();
  return (
    <View style={styles.row}>
      <View style={[styles.frame, containerStyle]}>
        <TextInput
          ref={input}
          testID={testID}
          value={text ?? ''}
          maxLength={maxLength}
          onChangeText={change}
          style={[styles.input, { textAlign: rtl ? 'right' : 'left' }, inputStyle]}
        />
        {showClearButton && text ? (
          <TouchableOpacity
            testID={testID ? `${testID}_CLEAR` : undefined}
            accessibilityRole="button"
            onPress={() => change('')}
            style={styles.clear}
          >
            <Icon
              icon="Clear"
              fill={LayoutMetrics.GREY_COLOR}
              width={LayoutMetrics.ICON_SIZE_S}
              height={LayoutMetrics.ICON_SIZE_S}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      {showLetterCount ? (
        <VRNText testID={testID ? `${testID}_COUNT` : undefined} style={styles.counter}>
          {letterCount(text, maxLength)}
        </VRNText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  frame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: rgba('#FFFFFF', 0.5),
    borderWidth: 0.5,
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    paddingHorizontal: LayoutMetrics.INPUT_PADDING,
  },
  input: { flex: 1, height: 44, color: '#FFFFFF' },
  // the row follows the layout's direction: the clear button ends the frame on the reading side
  clear: { marginStart: LayoutMetrics.INPUT_PADDING },
  counter: {
    minWidth: 20,
    color: rgba('#FFFFFF', 0.5),
    textAlign: 'center',
    marginHorizontal: LayoutMetrics.GUTTER_XX_SMALL,
  },
});
