/*
 * Shows options as a list that can be narrowed by a search field and answers with the whole option
 * pressed. The search text is local state: it feeds filterOptions, whose result is what the list
 * draws. A press goes through choose, which answers a waiting promise first and leaves onChange to
 * the dismissal. The current value comes from the caller and is not changed here, so the tick
 * moves when the caller passes another value.
 */
import { useContext, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { DimensionContext } from '../layout/DimensionContext';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { rgba } from '../../platform/colour';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { Icon } from '../images/icons/Icon';
import { useRealm } from '../realm/RealmContext';
import { VRNText } from '../text/VRNText';
import { sheetBackground, type ActionSheetContentProps } from './actionSheetContent';
import { NoResults } from './NoResults';
import { VRNTextInput } from './VRNTextInput';
import { useThemeColors } from '../realm/useThemeColors';

/**
 * The value may be of any type and is compared with ===, so an object ticks only when it is the
 * very same instance. An option with a missing or empty label is never listed.
 */
export type SelectionOption = { label?: string; value?: unknown; description?: string };

export type ActionSheetSelectionProps = ActionSheetContentProps & {
  options?: readonly SelectionOption[];
  value?: unknown;
  title?: string;
  enableSearchBar?: boolean;
  /**
   * Runs as the callback given to dismiss, so without a dismiss prop it is not called at all.
   */
  onChange?: (option: SelectionOption) => void;
  /**
   * Handed straight to the list, so a caller can add further options when the user nears the end.
   */
  onEndReached?: () => void;
};

/**
 * Passed to the search field as its maxLength.
 */
const SEARCH_MAX_LENGTH = 64;
/** More options than this make the list scroll. */
const NON_SCROLLING_OPTIONS = 4;

/** The options whose label contains the search text, case ignored; options without a label never. */
export function filterOptions(options: readonly SelectionOption[], search: string): SelectionOption[] {
  // An empty search gives an empty needle, which every text includes, so all labelled options
  // stay. 'AR' becomes 'ar' and finds 'Bulgarian'.
  const needle = search.toLowerCase();
  return options.filter(
    (option) => typeof option.label === 'string' && option.label !== '' && option.label.toLowerCase().includes(needle),
  );
}

/** The searchable selection sheet: a tick on the current value; a press answers, then closes the sheet. */
export function ActionSheetSelection({
  options = [],
  value,
  title,
  enableSearchBar = false,
  resolve,
  onChange,
  onEndReached,
  dismiss,
}: ActionSheetSelectionProps) {
  const realm = useRealm();
  // The list takes at most 0.7 of this height, or 0.35 with the search field below it: for a
  // height of 800 that is 560 or 280.
  const { height } = useContext(DimensionContext);
  const [search, setSearch] = useState('');
  // Filtering runs again when the search or the identity of the options array changes, so a caller
  // that builds a new array on each render gets a new filter run each time.
  const listed = useMemo(() => filterOptions(options, search), [options, search]);
  const { primary } = useThemeColors();
  const fonts = realm?.theme?.fonts;

  const choose = (option: SelectionOption) => {
    // The promise is answered before closing starts, so a dismissal cannot come ahead of the
    // choice. onChange travels as the callback of dismiss, which lets a caller open something else
    // from it once this sheet has gone.
    resolve?.(option);
    dismiss?.(() => onChange?.(option));
  };

  // Scrolling depends on the full options, so it does not switch on and off while the user types.
  // Row ids count the filtered rows: after a search, row 0 is the first match, not the first
  // option. Taps persist with the keyboard open, because otherwise the first tap would only close
  // the keyboard and not choose the row. When nothing is listed, with or without a search,
  // NoResults takes the place of the rows.
  return (
    <View style={[styles.sheet, { backgroundColor: sheetBackground(realm?.theme?.colors?.background) }]}>
      {title ? (
        <VRNText style={[styles.title, fonts?.secondaryBoldName ? { fontFamily: fonts.secondaryBoldName } : null]}>
          {title}
        </VRNText>
      ) : null}
      <FlatList
        testID={TestIDs.ACTION_SHEET_SELECTION_LIST}
        data={listed}
        keyExtractor={(option, index) => `${String(option.value)}-${index}`}
        scrollEnabled={options.length > NON_SCROLLING_OPTIONS}
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        style={{ maxHeight: height * (enableSearchBar ? 0.35 : 0.7) }}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={<NoResults icon="Search" isFullScreen={false} title={LABELS.noResults} />}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`${TestIDs.ACTION_SHEET_SELECTION_ITEM}_${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => choose(item)}
          >
            <View style={styles.rowText}>
              <VRNText style={[styles.label, fonts?.primaryName ? { fontFamily: fonts.primaryName } : null]}>
                {item.label}
              </VRNText>
              {item.description ? (
                <VRNText style={[styles.description, fonts?.primaryName ? { fontFamily: fonts.primaryName } : null]}>
                  {item.description}
                </VRNText>
              ) : null}
            </View>
            {item.value === value ? (
              <Icon
                testID={`${TestIDs.ACTION_SHEET_SELECTION_ITEM}_${index}_TICK`}
                icon="Tick"
                fill={primary}
                width={LayoutMetrics.ICON_SIZE_S}
                height={LayoutMetrics.ICON_SIZE_S}
              />
            ) : null}
          </TouchableOpacity>
        )}
      />
      {enableSearchBar ? (
        <View style={styles.searchBar}>
          <Icon icon="Search" fill="#FFFFFF" />
          <VRNTextInput
            autoFocus
            showClearButton
            maxLength={SEARCH_MAX_LENGTH}
            value={search}
            onChangeText={setSearch}
            containerStyle={styles.searchField}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minHeight keeps the sheet from collapsing when a search leaves few rows or none. The text
 * column has flex 1, which pushes the tick to the far end of the row.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: 150, paddingBottom: LayoutMetrics.GUTTER },
  title: {
    color: rgba('#FFFFFF', 0.7),
    fontSize: LayoutMetrics.FONT_SIZE,
    textAlign: 'center',
    margin: LayoutMetrics.GUTTER_SMALL,
  },
  listContent: { paddingTop: LayoutMetrics.GUTTER_SMALL },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: LayoutMetrics.GUTTER_SMALL,
    paddingHorizontal: LayoutMetrics.ACTION_SHEET_PADDING,
  },
  rowText: { flex: 1 },
  label: { color: LayoutMetrics.LIGHT_MEDIUM_GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE },
  description: {
    color: rgba('#FFFFFF', 0.7),
    fontSize: LayoutMetrics.FONT_SIZE,
    marginTop: LayoutMetrics.GUTTER_X_SMALL,
  },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LayoutMetrics.GUTTER,
    borderTopWidth: 2,
    borderTopColor: rgba(LayoutMetrics.GREY_COLOR, 0.5),
  },
  searchField: { borderWidth: 0 },
});
