/*
 * Turns declarative group specs into a settings list. On each render offeredGroups drops withdrawn
 * groups and items, and what remains becomes an optional title, a rounded box of PreferencesItem
 * rows and an optional description. A row's value comes through shownValue and its error from the
 * errors map, both looked up by item id. Changes leave through onInteraction; the list keeps no
 * state of its own, so a new value shows once the caller passes it back in.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { deepEqual } from '../../core/deepEqual';
import { TestIDs } from '../../i18n/TestIDs';
import { sheetBackground } from '../../ui/controls/actionSheetContent';
import { Colors } from '../../ui/controls/styled/ButtonType';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { PreferencesItem } from './PreferencesItem';
import type { PreferenceGroupEntry, PreferenceGroupSpec, PreferenceItemSpec, PreferencesInteraction } from './types';
import { startMargin } from '../../platform/layoutDirection/sides';

export type PreferencesProps = {
  groups: readonly PreferenceGroupEntry[];
  /**
   * Keyed by item id alone, not by group, so two groups that offer the same id would show the same
   * value and the same error.
   */
  data?: Record<string, unknown>;
  errors?: Record<string, string | undefined>;
  onInteraction?: PreferencesInteraction;
  /** Starts the list below the top bar of a screen that draws behind it. */
  useTopDrawBehindOffset?: boolean;
};

const GROUP_RADIUS = 12;

/**
 * The narrowed form of a group after filtering: its items can no longer be empty entries, so the
 * rendering code needs no further checks.
 */
type OfferedGroup = Omit<PreferenceGroupSpec, 'items'> & { items: PreferenceItemSpec[] };

/** The groups that have at least one item, each with only its offered items. */
export function offeredGroups(groups: readonly PreferenceGroupEntry[]): OfferedGroup[] {
  // flatMap filters and maps in one pass: returning [] removes the group and returning a
  // one-element array keeps it. A group with items [undefined, a] comes out with [a], and one with
  // [undefined] disappears along with its title and description.
  return groups.flatMap((group) => {
    if (!group) return [];
    const items = group.items.filter((item): item is PreferenceItemSpec => Boolean(item));
    return items.length > 0 ? [{ ...group, items }] : [];
  });
}

/** What a row shows: the data's value when it is truthy, else the item's own. */
export const shownValue = (item: PreferenceItemSpec, data?: Record<string, unknown>): unknown =>
  data && Object.hasOwn(data, item.id) && data[item.id] ? data[item.id] : item.value;

function PreferencesView({ groups, data, errors, onInteraction, useTopDrawBehindOffset = false }: PreferencesProps) {
  const realm = useRealm();
  // The background follows the realm's theme, so it is built here and not in the static styles.
  // Without a realm or theme colour, sheetBackground receives undefined.
  const box = { backgroundColor: sheetBackground(realm?.theme?.colors?.background) };
  return (
    <View style={useTopDrawBehindOffset ? { paddingTop: LayoutMetrics.TOP_BAR_DRAW_BEHIND_OFFSET } : null}>
      {offeredGroups(groups).map((group) => {
        const upperId = group.id.toUpperCase();
        return (
          <View key={group.id} style={styles.group}>
            {group.title ? (
              <VRNText
                allowTextTransform
                testID={`${TestIDs.PREFERENCES_GROUP_TITLE}_${upperId}`}
                style={[styles.groupTitle, startMargin(LayoutMetrics.GUTTER)]}
              >
                {group.title}
              </VRNText>
            ) : null}
            <View style={[styles.box, box]}>
              {group.items.map((item, index) => (
                <PreferencesItem
                  key={item.id}
                  {...item}
                  groupId={group.id}
                  index={index}
                  error={errors?.[item.id]}
                  value={shownValue(item, data)}
                  onInteraction={onInteraction}
                />
              ))}
            </View>
            {group.description ? (
              <VRNText testID={`${TestIDs.PREFERENCES_GROUP_DESCRIPTION}_${upperId}`} style={styles.description}>
                {group.description}
              </VRNText>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** The declarative settings list: one titled box of rows per group that offers any item. */
export const Preferences = memo(PreferencesView, (before, after) => deepEqual(before, after));

/**
 * The box clips its content, so the square rows at the top and bottom follow the rounded corners.
 */
const styles = StyleSheet.create({
  group: { marginHorizontal: LayoutMetrics.CONTENT_PADDING, marginBottom: LayoutMetrics.GUTTER },
  groupTitle: {
    color: Colors.WHITE,
    fontSize: LayoutMetrics.FONT_SIZE_SMALL,
    marginBottom: LayoutMetrics.GUTTER_SMALL,
  },
  box: { borderRadius: GROUP_RADIUS, overflow: 'hidden' },
  description: {
    color: Colors.GREY,
    fontSize: LayoutMetrics.FONT_SIZE_SMALLER,
    marginTop: LayoutMetrics.GUTTER_SMALL,
    marginHorizontal: LayoutMetrics.GUTTER,
  },
});
