/*
 * Draws a bar whose buttons drive `PerformanceMonitor`: one takes a snapshot, one switches a
 * repeating snapshot on and off, and one opens a tag field for saving. The bar keeps only its own
 * view state and hands the measuring and saving to the monitor. The repeating timer lives in an
 * effect tied to the monitoring state and reads the newest props through a ref. With the monitor
 * disabled nothing is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { TestIDs } from '../../i18n/TestIDs';
import { VRNText } from '../../ui/text/VRNText';
import { PerformanceMonitor } from '../../frame/services/PerformanceMonitor';

const MONITOR_INTERVAL_MS = 1000;

/** The operator's toolbar of end-to-end test builds: snapshot, continuous monitoring and saving. */
export function PerformanceMonitorToolbar(props: Record<string, unknown>) {
  const [monitoring, setMonitoring] = useState(false);
  const [tagging, setTagging] = useState(false);
  const [tag, setTag] = useState('');
  // A ref, because counting must not cause a redraw. It is not reset on stopping: after `monitor
  // 3` the next run goes on with `monitor 4`.
  const iteration = useRef(0);
  const propsRef = useRef(props);
  // Refreshed on each render, so the timer sends current props; as an effect dependency, a new
  // props object would restart the interval.
  propsRef.current = props;

  useEffect(() => {
    if (!monitoring) return undefined;
    const timer = setInterval(() => {
      iteration.current += 1;
      // `type` follows the spread, so it wins over a `type` in the props.
      void PerformanceMonitor.snapshotPerformance({ ...propsRef.current, type: `monitor ${iteration.current}` });
    }, MONITOR_INTERVAL_MS);
    // Runs when monitoring is switched off and when the toolbar unmounts.
    return () => clearInterval(timer);
  }, [monitoring]);

  // Comes after the hooks, since React needs the same hooks to run on each render.
  if (!PerformanceMonitor.isEnabled) return null;
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        style={styles.button}
        testID={TestIDs.SNAPSHOT_PERFORMANCE}
        onPress={() => void PerformanceMonitor.snapshotPerformance(props)}
      >
        <VRNText style={styles.text}>Snapshot</VRNText>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.button}
        testID={monitoring ? TestIDs.TURN_OFF_PERFORMANCE_MONITOR : TestIDs.TURN_ON_PERFORMANCE_MONITOR}
        onPress={() => setMonitoring((on) => !on)}
      >
        <VRNText style={styles.text}>{monitoring ? 'Monitoring OFF' : 'Monitoring ON'}</VRNText>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.button}
        testID={TestIDs.SAVE_PERFORMANCE_RESULTS}
        onPress={() => setTagging((on) => !on)}
      >
        <VRNText style={styles.text}>Save</VRNText>
      </TouchableOpacity>
      {tagging ? (
        <View style={styles.tagRow}>
          <TextInput
            style={styles.input}
            testID={TestIDs.PERFORMANCE_RESULT_TAG_INPUT}
            value={tag}
            onChangeText={setTag}
          />
          <TouchableOpacity
            testID={TestIDs.SUBMIT_PERFORMANCE_RESULT_TAG}
            onPress={() => {
              void PerformanceMonitor.saveResult(tag);
              setTag('');
              setTagging(false);
            }}
          >
            <VRNText style={styles.text}>OK</VRNText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 30, flexDirection: 'row', backgroundColor: 'rgba(255,255,255,0.65)' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#000000' },
  tagRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'red',
  },
  input: { flex: 1, height: 30, backgroundColor: '#FFFFFF', marginHorizontal: 4 },
});
