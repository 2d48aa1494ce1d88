/*
 * Takes a code from the PIN input, sends it as soon as it is complete, and shows either a success
 * view or an error on the input. The request is a redux action whose callback reports the outcome,
 * so the result reaches local state and not the store's state. Success replaces the form and
 * starts a timer that returns the stack to its root. Failure leaves the form in place for another
 * try.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AccountActions } from '../../account/actions';
import { PinInput, type PinInputHandle } from '../../account/PinInput';
import { isPinLocked, pinLockedText } from '../../account/pinLocked';
import { isTablet } from '../../core/device';
import { getLabel } from '../../i18n/labels/getLabel';
import { TestIDs } from '../../i18n/TestIDs';
import { Keyboard } from '../../platform/keyboard';
import { NavigationWrapper } from '../../frame/navigation/NavigationWrapper';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';

export type PinLoginProps = { componentId: string };

/**
 * Sets both the number of boxes and the length at which the code is sent, so the two cannot drift
 * apart.
 */
export const PIN_LENGTH = 6;
/** How long the success view stays before the stack returns to its root. */
export const PIN_LOGIN_SUCCESS_DELAY_MS = 2000;

/** Signs a TV in with this account: the six-digit code the TV shows is redeemed with the user's token. */
export function PinLogin({ componentId }: PinLoginProps) {
  const dispatch = useDispatch();
  const [success, setSuccess] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const input = useRef<PinInputHandle>(null);
  const realm = useRealm();
  const colours = realm?.theme?.colors as { text?: string } | undefined;
  // The realm, its theme or the colour may be missing; the text is then white.
  const textColour = { color: colours?.text ?? '#FFFFFF' };
  const fonts = realm?.theme?.fonts;

  // The work is in the cleanup, so the keyboard is dismissed when the screen goes away and not
  // when it appears.
  useEffect(() => () => Keyboard.dismiss(), []);
  useEffect(() => {
    if (!success) return undefined;
    // Starts only after a success. The cleanup cancels it if the screen is left first, so a late
    // pop cannot disturb wherever the user has gone.
    const timer = setTimeout(() => void NavigationWrapper.popToRoot(componentId), PIN_LOGIN_SUCCESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [success, componentId]);

  const onChange = useCallback(
    (pin: string) => {
      // Partial input is ignored: "12345" sends nothing and "123456" sends at once, with no submit
      // button. An emptied field also stops here, so clearing the boxes after an error does not
      // wipe the message.
      if (pin.length !== PIN_LENGTH) return;
      // Removes the previous attempt's message before the new request goes out; the callback may
      // set it again.
      setMessage(undefined);
      dispatch(
        AccountActions.pinLoginRequest({
          pin,
          callback: (redeemed: unknown, failure?: { status?: number }) => {
            // Only a strict true counts as redeemed; any other value takes the failure path below.
            if (redeemed === true) {
              setSuccess(true);
              return;
            }
            // too many wrong codes: the shake, and a message that says so
            setMessage(isPinLocked(failure) ? pinLockedText() : undefined);
            // The ref is null once the input is no longer mounted, so an answer that arrives late
            // is skipped here.
            input.current?.handleError();
          },
        }),
      );
    },
    [dispatch],
  );

  return (
    <View testID={TestIDs.PIN_LOGIN_SCREEN} style={styles.screen}>
      {success ? (
        <View style={styles.centred}>
          <Icon icon="Success" width={64} height={64} fill={textColour.color} />
          <VRNText style={[styles.text, textColour]}>{getLabel('altAuthSuccess')}</VRNText>
        </View>
      ) : (
        <View style={isTablet ? styles.row : styles.centred}>
          <Icon icon="TvLogin" width={250} height={185} fill={colours?.text} />
          <View style={isTablet ? styles.tabletColumn : styles.centred}>
            <VRNText
              style={[
                styles.instruction,
                textColour,
                { fontFamily: fonts?.secondaryBoldName, textAlign: isTablet ? 'left' : 'center' },
              ]}
            >
              {getLabel('enterCodeTv')}
            </VRNText>
            <PinInput ref={input} pinLength={PIN_LENGTH} hideKeyboardOnEndEditing onChange={onChange} />
            {message ? (
              <VRNText testID="PIN_LOGIN_ERROR" style={[styles.error, { textAlign: isTablet ? 'left' : 'center' }]}>
                {message}
              </VRNText>
            ) : null}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: LayoutMetrics.GUTTER, justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  tabletColumn: { marginLeft: LayoutMetrics.GUTTER, alignItems: 'flex-start' },
  instruction: { fontSize: LayoutMetrics.FONT_SIZE_TITLE, marginVertical: LayoutMetrics.GUTTER },
  text: { marginTop: LayoutMetrics.GUTTER },
  error: { color: LayoutMetrics.LIGHT_ERROR_COLOR, marginTop: 12 },
});
