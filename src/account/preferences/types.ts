// The declarative records that every settings-like screen is drawn from: groups of items, each item
// of one kind. The numbers of the kinds appear in analytics event names, so they never change.

export enum PreferencesItemType {
  BUTTON = 0,
  INPUT = 1,
  NAVIGATION = 2,
  RADIO = 3,
  SELECTION = 4,
  SWITCH = 5,
  TEXT = 6,
}

export type PreferenceValue = string | boolean | number;

/** One choice of a SELECTION or RADIO item. */
export type ActionSheetOption = { value: PreferenceValue; label: string; description?: string };

/** What a screen hands to an item's own reaction besides the row and the value. */
export type PreferenceInteractionContext = {
  componentId: string;
  /** Account screen only: shows the reported value. */
  update?: () => void;
  /** Account screen only: shows the opposite of the reported value. */
  revert?: () => void;
};

export type PreferenceItemInteraction = (
  row: PreferenceRow,
  value: unknown,
  context: PreferenceInteractionContext,
) => unknown;

export type PreferenceItemSpec = {
  id: string;
  title: string;
  type: PreferencesItemType;
  value?: PreferenceValue;
  options?: readonly ActionSheetOption[];
  actionSheetTitle?: string;
  required?: boolean;
  disabled?: boolean;
  onItemInteraction?: PreferenceItemInteraction;
};

/** An entry that is empty is an item not offered. */
export type PreferenceItemEntry = PreferenceItemSpec | undefined | null | false;

export type PreferenceGroupSpec = {
  id: string;
  title?: string;
  description?: string;
  items: readonly PreferenceItemEntry[];
};

export type PreferenceGroupEntry = PreferenceGroupSpec | undefined | null | false;

/** The record a row hands its screen: the item plus where it stands and what it shows. */
export type PreferenceRow = Omit<PreferenceItemSpec, 'value'> & {
  groupId: string;
  index: number;
  error?: string;
  value?: unknown;
};

export type PreferencesInteraction = (row: PreferenceRow, value?: unknown) => unknown;

/** A value as text: strings, numbers and `true` as they read; anything else (false, nothing, records) is empty. */
export const plainText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || value === true ? String(value) : '';
