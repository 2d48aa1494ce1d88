import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { getLabel } from '../i18n/labels/getLabel';
import { LABELS } from '../i18n/labels/LABELS';
import { sheetBackground, type ActionSheetContentProps } from '../ui/controls/actionSheetContent';
import { Button } from '../ui/controls/Button';
import { LayoutMetrics } from '../ui/metrics/LayoutMetrics';
import { useRealm } from '../ui/realm/RealmContext';
import { VRNText } from '../ui/text/VRNText';
import { PinInput, type PinInputHandle } from './PinInput';

/**
 * What the sheet hands its opener's call: the PIN, the refusal (shake and clear, with the opener's
 * message under the entry when it gives one) and the close.
 */
export type PinSheetRequest = { pin: string; onError: (message?: string) => void; dismiss: () => void };

export type ActionSheetPinInputProps = ActionSheetContentProps & {
  title?: string;
  actionButtonText: string;
  apiCall: (request: PinSheetRequest) => unknown;
  pinLength?: number;
  onForgottenPinPress?: () => void;
};

/**
 * The bottom sheet that asks for a PIN, drawn masked. It never closes by itself: the opener's call
 * answers with `dismiss` or `onError` (whose message stays under the entry until the next try). The
 * button stays disabled until the PIN is complete and while the opener's call is running.
 */
export function ActionSheetPinInput({
  title,
  actionButtonText,
  apiCall,
  pinLength = 4,
  onForgottenPinPress,
  dismiss,
}: ActionSheetPinInputProps) {
  const realm = useRealm();
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const running = useRef(false);
  const input = useRef<PinInputHandle>(null);

  const end = () => {
    running.current = false;
    setBusy(false);
  };

  const confirm = () => {
    if (running.current || pin.length < pinLength) return;
    running.current = true;
    setBusy(true);
    setMessage(undefined);
    const request: PinSheetRequest = {
      pin,
      onError: (text?: string) => {
        end();
        setMessage(text || undefined);
        input.current?.handleError();
      },
      dismiss: () => dismiss?.(),
    };
    Promise.resolve()
      .then(() => apiCall(request))
      .catch(() => request.onError());
  };

  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: sheetBackground(realm?.theme?.colors?.background),
          paddingBottom: LayoutMetrics.BOTTOM_SPACE_HEIGHT,
        },
      ]}
    >
      {title ? <VRNText style={styles.title}>{title}</VRNText> : null}
      <PinInput ref={input} pinLength={pinLength} maskDigits onChange={setPin} />
      {message ? (
        <VRNText testID="PIN_SHEET_ERROR" style={styles.error}>
          {message}
        </VRNText>
      ) : null}
      <View style={styles.button}>
        <Button
          testID="PIN_SHEET_BUTTON"
          primary
          fullWidth
          disabled={pin.length < pinLength || busy}
          text={actionButtonText}
          onPress={confirm}
        />
      </View>
      {onForgottenPinPress ? (
        <TouchableOpacity testID="PIN_SHEET_FORGOT" hitSlop={LayoutMetrics.HIT_SLOP} onPress={onForgottenPinPress}>
          <VRNText style={styles.link}>{getLabel(LABELS.forgotYourPin)}</VRNText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: LayoutMetrics.GUTTER, paddingHorizontal: LayoutMetrics.GUTTER },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE, textAlign: 'center', marginBottom: 12 },
  error: { color: LayoutMetrics.LIGHT_ERROR_COLOR, textAlign: 'center', marginTop: 12 },
  button: { marginVertical: LayoutMetrics.GUTTER },
  link: { color: '#FFFFFF', textAlign: 'center', textDecorationLine: 'underline', marginBottom: LayoutMetrics.GUTTER },
});
