/*
 * Lists the options of a partition from the store as rows that can be ticked. The chosen values
 * come in through value and are not kept here: a tap reports the option and its present state, and
 * the caller works out the new selection. The options, the loading flags and the user's own values
 * are read from the store.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { setSeenPartitionSelect } from '../../i18n/common/utils';
import { PartitionsSelectors } from '../../session/partitions/selectors';
import { getSessionUser } from '../../session/authentication/selectors';
import { Loader } from '../../ui/images/Loader';
import { TickableSelectItem } from './TickableSelectItem';
import type { RootState } from '../../core/store/RootState';

/** A tap on an option: its value, the mapping key, whether the user holds it already, whether it was ticked. */
export type PartitionChange = (value: string, mappingKey: string, isUserValue: boolean, wasSelected: boolean) => void;

export type PartitionSelectProps = { name: string; value?: readonly string[]; onChange: PartitionChange };

/** Whether an unticked option is out of reach: the maximum (above 1) is already chosen. */
export const isPartitionOptionDisabled = (selected: boolean, chosen: number, maxOptions?: number): boolean =>
  !selected && typeof maxOptions === 'number' && maxOptions > 1 && chosen >= maxOptions;

/**
 * One shared array stands in for missing values, so the fallback is the same reference on each
 * render.
 */
const NO_VALUES: readonly string[] = [];

/** The options of one partition as tickable rows; a loader follows them while options load. */
export function PartitionSelect({ name, value = NO_VALUES, onChange }: PartitionSelectProps) {
  const getPartition = useMemo(() => PartitionsSelectors.makeGetPartition(), []);
  const partition = useSelector((state: RootState) => getPartition(state, name));
  const fetching = useSelector((state: RootState) => {
    const slice = PartitionsSelectors.getState(state);
    // Either flag shows the loader, which can appear below rows that are already there.
    return slice.isFetching || slice.isFetchingOptions;
  });
  const userValues = useSelector((state: RootState) => getSessionUser(state)?.rpd);

  useEffect(() => setSeenPartitionSelect(), []);

  // Until the partition is found there are no rows, so the fallback key is not sent to onChange.
  const mappingKey = partition?.mappingKey ?? '';
  const held = userValues?.[mappingKey] ?? NO_VALUES;
  return (
    <View>
      {(partition?.options?.items ?? []).map((option) => {
        // With maxOptions 3 and three values chosen, unticked rows are disabled while ticked ones
        // can still be tapped. With maxOptions 1 the rows stay enabled, so a tap on another option
        // still reaches the caller.
        const selected = value.includes(option.value);
        return (
          <TickableSelectItem
            key={option.displayName}
            id={option.displayName}
            testID={`PARTITION_OPTION_${option.value}`}
            displayName={option.displayName}
            logoUrl={option.selectionLogoUri}
            isSelected={selected}
            isDisabled={isPartitionOptionDisabled(selected, value.length, partition?.maxOptions)}
            onChange={() => onChange(option.value, mappingKey, held.includes(option.value), selected)}
          />
        );
      })}
      {fetching ? (
        <View style={styles.loader}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ loader: { height: 80, alignItems: 'center', justifyContent: 'center' } });
