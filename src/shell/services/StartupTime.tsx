/*
 * Shows the elapsed start-up time in a small box, asking for it only after the box has been laid
 * out and the caller reports ready, so that the figure includes that first layout.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { VRNText } from '../../ui/text/VRNText';
import { getTimeSinceStartup } from '../../frame/services/getTimeSinceStartup';

/** A small box at the top right with the time since the process started, read once laid out and ready. */
export function StartupTime({ style, ready = true }: { style?: StyleProp<ViewStyle>; ready?: boolean }) {
  const [laidOut, setLaidOut] = useState(false);
  const [time, setTime] = useState<number | undefined>();
  useEffect(() => {
    if (!laidOut || !ready) return undefined;
    // Lowered by the cleanup, so an answer that arrives after unmounting or a change of `ready`
    // sets no state.
    let live = true;
    void getTimeSinceStartup().then((ms) => {
      if (live) setTime(ms);
    });
    return () => {
      live = false;
    };
  }, [laidOut, ready]);
  // Until the answer arrives the label has no number.
  return (
    <View style={[styles.box, style]} onLayout={() => setLaidOut(true)}>
      <VRNText style={styles.text}>{`startup time: ${time === undefined ? '' : Math.round(time)} ms`}</VRNText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 8, right: 8, padding: 8, backgroundColor: '#FFFFFF' },
  text: { color: '#000000' },
});
