/*
 * Draws preference groups as rows of switches, buttons and read-only values. It keeps no state:
 * what a row shows is looked up in `data` by the item's id, and a press or flip is handed to the
 * `onInteraction` prop. A switch therefore stays in its new position only once the parent passes
 * changed `data` back.
 */
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { VRNText } from '../../ui/text/VRNText';

export type PreferenceItem = {
  /**
   * Serves as the lookup key in `data`, the React key and part of the testID, so it must be unique
   * within its group.
   */
  id: string;
  title: string;
  type: 'switch' | 'button' | 'value';
  /** The item's own value, shown when `data` holds none for its id. */
  value?: unknown;
  /** The item's own handler, called before the screen's. */
  onInteraction?: (item: PreferenceItem, value: boolean | undefined, componentId?: string) => void | Promise<void>;
};

/**
 * Undefined entries let a builder write a conditional item in place. Titles act as React keys, so
 * two groups shown together need different ones.
 */
export type PreferenceGroup = { title: string; items: (PreferenceItem | undefined)[] };

export type PreferencesProps = {
  data: Record<string, unknown>;
  groups: (PreferenceGroup | undefined)[];
  /**
   * A switch passes its new position; a pressed row passes no value.
   */
  onInteraction: (item: PreferenceItem, value?: boolean) => void;
  useTopDrawBehindOffset?: boolean;
};

/**
 * Null, undefined and objects give an empty text, while false and 0 are still shown as "false" and
 * "0".
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** The groups in order, each with its title and items; absent groups and items, and empty groups, are skipped. */
export function Preferences({ data, groups, onInteraction }: PreferencesProps) {
  return (
    <View>
      {groups.map((group) => {
        const items = group?.items.filter((item): item is PreferenceItem => item !== undefined) ?? [];
        if (!group || items.length === 0) return null;
        return (
          <View key={group.title} style={styles.group}>
            <VRNText style={styles.groupTitle}>{group.title}</VRNText>
            {items.map((item) => {
              // Only undefined falls back to the item's own value: with false in `data` and true
              // on the item, the row shows false.
              const value = Object.hasOwn(data, item.id) && data[item.id] !== undefined ? data[item.id] : item.value;
              if (item.type === 'switch') {
                return (
                  <View key={item.id} style={styles.row}>
                    <VRNText style={styles.title}>{item.title}</VRNText>
                    <Switch
                      testID={`LAB_SWITCH_${item.id}`}
                      value={value === true}
                      onValueChange={(next) => onInteraction(item, next)}
                    />
                  </View>
                );
              }
              // A value row can be pressed only if it has a handler; a button row stays pressable
              // either way, since the press goes to the screen.
              return (
                <TouchableOpacity
                  key={item.id}
                  style={styles.row}
                  testID={`LAB_ITEM_${item.id}`}
                  disabled={item.type === 'value' && !item.onInteraction}
                  onPress={() => onInteraction(item)}
                >
                  <VRNText style={styles.title}>{item.title}</VRNText>
                  <VRNText style={styles.value}>{shown(value)}</VRNText>
                </TouchableOpacity>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  groupTitle: { color: '#FFFFFF', fontSize: 18, paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { color: '#FFFFFF', flexShrink: 1 },
  value: { color: '#BBBBBB', marginLeft: 12, flexShrink: 1 },
});
