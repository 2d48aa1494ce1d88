/*
 * Leads the user through the partitions one step at a time and sends the changed choices of each
 * step. Taps collect in local edits, and the values on screen are the user's stored ones combined
 * with those edits. Submitting dispatches the edits, clears them and moves to the next step, or
 * closes the screen after the last. Answers may arrive after the step has moved on, so a gate
 * decides whether their token is still taken.
 */
import { useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { callErrorAlert } from '../../i18n/common/callErrorAlert';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { getSessionUser } from '../../session/authentication/selectors';
import { PartitionsActions } from '../../session/partitions/actions';
import { PartitionsSelectors } from '../../session/partitions/selectors';
import { session } from '../../session/session';
import { NavigationWrapper } from '../../frame/navigation/NavigationWrapper';
import { Button } from '../../ui/controls/Button';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { PartitionSelect } from '../form/PartitionSelect';
import {
  NO_EDITS,
  applyPartitionTap,
  latestAnswerGate,
  shownValues,
  stepButton,
  type PartitionEdits,
} from './partitionSteps';
import type { RootState } from '../../core/store/RootState';

export type PartitionsProps = { componentId: string; navigationType?: string; partitionMappingKey?: string };

const NO_VALUES: readonly string[] = [];
const FLASH_DELAY_MS = 1000;

/**
 * The user's partition choices, one partition per step. Each step sends only its changes and moves
 * on at once; the answer's new token replaces the stored one unless a later step's token came first.
 */
export function Partitions({ componentId, navigationType, partitionMappingKey }: PartitionsProps) {
  const dispatch = useDispatch();
  const partitions = useSelector(PartitionsSelectors.getPartitions);
  const isUpdating = useSelector((state: RootState) => PartitionsSelectors.getState(state).isUpdating === true);
  const rpd = useSelector((state: RootState) => getSessionUser(state)?.rpd);
  // Counts from 1; undefined means no partition has been chosen yet, and the screen then renders
  // nothing.
  const [step, setStep] = useState<number | undefined>(undefined);
  const [edits, setEdits] = useState<PartitionEdits>(NO_EDITS);
  // One gate lasts for the whole visit, because tickets from different steps must be compared with
  // each other.
  const gate = useMemo(latestAnswerGate, []);
  const list = useRef<ComponentRef<typeof ScrollView>>(null);
  const overlay = navigationType === 'overlay';

  useEffect(() => {
    // An unknown key gives -1, and an empty list has no entry 0; in both cases no step is set. A
    // key found at index 1 starts the screen at step 2.
    const index = partitionMappingKey
      ? partitions.findIndex((partition) => partition.mappingKey === partitionMappingKey)
      : 0;
    if (index >= 0 && partitions[index]) setStep(index + 1);
    const timer = setTimeout(() => list.current?.flashScrollIndicators(), FLASH_DELAY_MS);
    // Without this the timer would still fire after the screen is left within the first second.
    return () => clearTimeout(timer);
    // the starting partition is chosen once, when the screen appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const partition = step ? partitions[step - 1] : undefined;
  // All hooks stand above this return, since React needs the same hooks to run on every render.
  if (!partition || !step) return null;
  const key = partition.mappingKey;
  // With no user, or no stored values for this partition, the shared empty array stands in.
  const held = (rpd as Record<string, readonly string[]> | undefined)?.[key] ?? NO_VALUES;
  const values = shownValues(held, edits, key);
  const button = stepButton(partition, step, partitions.length, values.length);

  const submit = () => {
    // Taken before the dispatch, so tickets follow the order of the submits. If step 2's answer
    // arrives before step 1's, the token from step 1 is ignored.
    const ticket = gate.ticket();
    dispatch(
      PartitionsActions.updateUserPartitionsRequest({
        partitionDataToAdd: edits.toAdd as Record<string, string[]>,
        partitionDataToDelete: edits.toDelete as Record<string, string[]>,
        callback: (token: string) => {
          if (gate.accept(ticket)) session.updateAuthorisationToken(token);
        },
        // The step may already have changed by now; a failure raises an alert and does not move
        // the user back.
        onFailure: (error: unknown) => callErrorAlert(error, 'partitions'),
      }),
    );
    // The dispatch above has already read the edits, so clearing them keeps this step's changes
    // out of the next request.
    setEdits(NO_EDITS);
    // With three partitions, steps 1 and 2 move on and step 3 closes the screen, in the way it was
    // opened.
    if (step < partitions.length) setStep(step + 1);
    else if (overlay) void NavigationWrapper.dismissOverlay(componentId);
    else void NavigationWrapper.pop(componentId);
  };

  // The key makes React build a fresh view for each partition, so scroll position and local child
  // state do not carry over.
  return (
    <View key={key} style={styles.screen} testID="PARTITIONS_SCREEN">
      {overlay ? (
        <View style={styles.header}>
          {step > 1 ? (
            <TouchableOpacity
              testID={TestIDs.BACK_BUTTON}
              hitSlop={LayoutMetrics.HIT_SLOP}
              onPress={() => setStep(step - 1)}
            >
              <Icon icon="ArrowLeft" width={16} height={16} />
            </TouchableOpacity>
          ) : null}
          <VRNText style={styles.title}>{getLabel(LABELS.selectYourPartitionTitle)}</VRNText>
        </View>
      ) : null}
      <ScrollView ref={list} style={styles.list}>
        <PartitionSelect
          name={partition.name}
          value={values}
          onChange={(value, mappingKey, isUserValue, wasSelected) =>
            setEdits((current) => applyPartitionTap(current, value, mappingKey, isUserValue, wasSelected))
          }
        />
      </ScrollView>
      <Button
        primary
        fullWidth
        testID={TestIDs.SUBMIT_BUTTON}
        text={getLabel(button.label)}
        disabled={button.disabled}
        loading={isUpdating}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: LayoutMetrics.GUTTER },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: LayoutMetrics.GUTTER_SMALL },
  title: { flex: 1, textAlign: 'center', fontSize: LayoutMetrics.FONT_SIZE_TITLE },
  list: { flex: 1 },
});
