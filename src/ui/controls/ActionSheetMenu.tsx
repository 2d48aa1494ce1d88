/*
 * Draws a list of plain texts as pressable rows and reports a press by its position. The caller
 * gets the index through onSelect before dismiss is called, so it can act while the sheet is still
 * open. The component keeps no state of its own; colours and font come from the realm, where the
 * theme may be absent.
 */
import { Fragment } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { rgba } from '../../platform/colour';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { useRealm } from '../realm/RealmContext';
import { VRNText } from '../text/VRNText';
import { sheetBackground, type ActionSheetContentProps } from './actionSheetContent';
import { startMargin } from '../../platform/layoutDirection/sides';

export type ActionSheetMenuProps = ActionSheetContentProps & {
  options?: readonly string[];
  /**
   * The index is the row's position in options, counted from 0, so the caller must read it against
   * the same array it passed in.
   */
  onSelect?: (index: number) => void;
  /** A row drawn in the error colour. */
  destructiveButtonIndex?: number;
};

/** The menu sheet: plain option texts; a press reports the row's index, then closes the sheet. */
export function ActionSheetMenu({ options = [], onSelect, destructiveButtonIndex, dismiss }: ActionSheetMenuProps) {
  const realm = useRealm();
  // Without a theme font no fontFamily is set, and VRNText keeps its own styling.
  const fontFamily = realm?.theme?.fonts?.primaryName;
  // The key joins text and index, so two options with the same text still get different keys.
  // Separators stand before each row but the first: three options get two.
  return (
    <View style={[styles.menu, { backgroundColor: sheetBackground(realm?.theme?.colors?.background) }]}>
      {options.map((option, index) => (
        <Fragment key={`${option}-${index}`}>
          {index > 0 ? <View style={[styles.separator, startMargin(LayoutMetrics.ACTION_SHEET_PADDING)]} /> : null}
          <TouchableOpacity
            testID={`ACTION_SHEET_MENU_ITEM_${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              onSelect?.(index);
              dismiss?.();
            }}
          >
            <VRNText
              style={[
                styles.text,
                fontFamily ? { fontFamily } : null,
                index === destructiveButtonIndex ? styles.destructive : null,
              ]}
            >
              {option}
            </VRNText>
          </TouchableOpacity>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * In the row's style array destructive comes after text, so its colour wins. The bottom padding
 * never falls below GUTTER_SMALL, even where BOTTOM_SPACE_HEIGHT is zero.
 */
const styles = StyleSheet.create({
  menu: {
    paddingTop: LayoutMetrics.GUTTER_SMALL,
    paddingBottom: Math.max(LayoutMetrics.BOTTOM_SPACE_HEIGHT, LayoutMetrics.GUTTER_SMALL),
  },
  row: { paddingVertical: LayoutMetrics.GUTTER_SMALL, paddingHorizontal: LayoutMetrics.ACTION_SHEET_PADDING },
  text: { color: rgba('#FFFFFF', 0.7), fontSize: LayoutMetrics.FONT_SIZE },
  destructive: { color: LayoutMetrics.ERROR_COLOR },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: rgba('#FFFFFF', 0.2),
  },
});
