import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ComponentRef } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Keyboard } from '../platform/keyboard';
import { layoutDirection } from '../platform/layoutDirection';
import { LayoutMetrics } from '../ui/metrics/LayoutMetrics';
import { VRNText } from '../ui/text/VRNText';

export type PinInputProps = {
  pinLength: number;
  onChange?: (code: string) => void;
  /** Takes the focus away (the keyboard closes) when the last digit is typed. */
  hideKeyboardOnEndEditing?: boolean;
  /** Draws each entered digit as a dot. */
  maskDigits?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PinInputHandle = {
  animateInput: () => void;
  clearFields: () => void;
  handleError: () => void;
};

/** The shake of a refused code: offsets of the row, one step each 50 ms. */
export const SHAKE_OFFSETS = [10, -10, 10, 0] as const;
export const SHAKE_STEP_MS = 50;

const DIGIT_COLOUR = '#4b4b4b';
const NOT_DIGITS = /[^0-9]/g;

/**
 * The digit entry: a hidden numeric field that takes the keyboard, drawn as a row of boxes. The code
 * holds only digits and never more than `pinLength` of them (a longer input is ignored, not cut).
 */
export const PinInput = forwardRef<PinInputHandle, PinInputProps>(function PinInput(
  { pinLength, onChange, hideKeyboardOnEndEditing = false, maskDigits = false, style, testID = 'PIN_INPUT' },
  ref,
) {
  const [code, setCode] = useState('');
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const offset = useRef(new Animated.Value(0)).current;

  const report = useCallback(
    (next: string) => {
      setCode(next);
      onChange?.(next);
    },
    [onChange],
  );

  const focus = useCallback(() => {
    if (!Keyboard.isVisible()) field.current?.blur();
    field.current?.focus();
  }, []);

  const animateInput = useCallback(() => {
    Animated.sequence(
      SHAKE_OFFSETS.map((toValue) =>
        Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: true }),
      ),
    ).start();
  }, [offset]);

  const clearFields = useCallback(() => {
    report('');
    field.current?.focus();
  }, [report]);

  useImperativeHandle(
    ref,
    () => ({
      animateInput,
      clearFields,
      handleError: () => {
        animateInput();
        clearFields();
      },
    }),
    [animateInput, clearFields],
  );

  const onChangeText = (text: string) => {
    const digits = text.replace(NOT_DIGITS, '');
    if (digits.length > pinLength) {
      // the field always shows the code, so the extra input disappears
      setCode((current) => current);
      return;
    }
    if (digits.length === pinLength && hideKeyboardOnEndEditing) field.current?.blur();
    report(digits);
  };

  const onBoxPress = (index: number) => {
    if (index < code.length) report(code.slice(0, index));
    focus();
  };

  const boxes = Array.from({ length: pinLength }, (_, index) => {
    const digit = code[index];
    return (
      <Pressable key={index} testID={`${testID}_BOX`} style={styles.box} onPress={() => onBoxPress(index)}>
        {digit === undefined ? null : maskDigits ? (
          <View testID={`${testID}_DOT`} style={styles.dot} />
        ) : (
          <VRNText style={styles.digit}>{digit}</VRNText>
        )}
        {index === code.length ? <View testID={`${testID}_CURSOR`} style={styles.cursor} /> : null}
      </Pressable>
    );
  });
  // a right-to-left layout mirrors rows: given in reverse, the first digit stays leftmost
  if (layoutDirection.isRTL()) boxes.reverse();

  return (
    <View>
      <TextInput
        ref={field}
        testID={`${testID}_FIELD`}
        style={styles.field}
        value={code}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        inputMode="numeric"
        autoFocus
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        accessibilityLabel={`${code.length}/${pinLength}`}
        caretHidden
        contextMenuHidden
      />
      <Animated.View style={[styles.row, style, { transform: [{ translateX: offset }] }]}>{boxes}</Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { position: 'absolute', left: -200, opacity: 0, width: 1, height: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  box: {
    width: 38,
    height: 50,
    margin: 6,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: DIGIT_COLOUR,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: DIGIT_COLOUR, fontSize: LayoutMetrics.FONT_SIZE_BIG, textAlign: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: DIGIT_COLOUR },
  cursor: { position: 'absolute', width: 20, height: 3, bottom: 7, left: 7, backgroundColor: DIGIT_COLOUR },
});
