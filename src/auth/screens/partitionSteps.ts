import type { Partition } from '../../session/partitions/types';

/** Values keyed by a partition's mapping key. */
export type PartitionValues = Readonly<Record<string, readonly string[]>>;
export type PartitionEdits = { toAdd: PartitionValues; toDelete: PartitionValues };

export const NO_EDITS: PartitionEdits = { toAdd: {}, toDelete: {} };

const withValue = (values: PartitionValues, key: string, value: string): PartitionValues => ({
  ...values,
  [key]: [...(values[key] ?? []).filter((entry) => entry !== value), value],
});
const withoutValue = (values: PartitionValues, key: string, value: string): PartitionValues => ({
  ...values,
  [key]: (values[key] ?? []).filter((entry) => entry !== value),
});

/**
 * One tap on an option: a held value the user unticks is to be deleted (ticked again, it is not), a
 * new value ticked is to be added (unticked again, it is not).
 */
export function applyPartitionTap(
  edits: PartitionEdits,
  value: string,
  key: string,
  held: boolean,
  selected: boolean,
): PartitionEdits {
  if (held) {
    return {
      ...edits,
      toDelete: selected ? withValue(edits.toDelete, key, value) : withoutValue(edits.toDelete, key, value),
    };
  }
  return { ...edits, toAdd: selected ? withoutValue(edits.toAdd, key, value) : withValue(edits.toAdd, key, value) };
}

/** The values drawn as chosen: the held ones not to be deleted, then those to be added. */
export function shownValues(held: readonly string[], edits: PartitionEdits, key: string): string[] {
  const deleted = edits.toDelete[key] ?? [];
  return [...held.filter((value) => !deleted.includes(value)), ...(edits.toAdd[key] ?? [])];
}

export type StepButton = { label: 'save' | 'next' | 'skip'; disabled: boolean };

/** The step's main button: "save" on the last step, "skip" while an optional step has no choice. */
export function stepButton(partition: Partition, step: number, count: number, selectedCount: number): StepButton {
  const minOptions = typeof partition.minOptions === 'number' ? partition.minOptions : 0;
  const label = step >= count ? 'save' : minOptions !== 0 || selectedCount !== 0 ? 'next' : 'skip';
  return { label, disabled: selectedCount < minOptions };
}

/**
 * Keeps the newest answer: each request takes a ticket when it is sent, and its token is stored only
 * when no later request's token has been stored already (answers can arrive out of order).
 */
export function latestAnswerGate() {
  let issued = 0;
  let stored = 0;
  return {
    ticket(): number {
      issued += 1;
      return issued;
    },
    accept(ticket: number): boolean {
      if (ticket < stored) return false;
      stored = ticket;
      return true;
    },
  };
}
