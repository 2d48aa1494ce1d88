/*
 * Holds the text of the search field and turns changes to it into searches through one typing
 * helper. Keystrokes, the clear button and the initial query all pass through setQuery, which
 * updates the field at once and leaves the request to the debounce. Coming back online takes the
 * other path, searchAgain, for the text already in the field. The helper outlives single renders,
 * so it gets the current locale, filters and facets through a ref.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { SearchFilter } from '../../content/search/types';
import { isIos, isTablet } from '../../core/device';
import { TestIDs } from '../../i18n/TestIDs';
import { getLabel } from '../../i18n/labels/getLabel';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { NavigationWrapper } from '../../frame/navigation/NavigationWrapper';
import { Icon } from '../../ui/images/icons/Icon';
import { getStatusBarHeight, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { facetFiltersFor } from './searchFilters';
import { createSearchTyping } from './searchTyping';
import { useRealm } from '../../ui/realm/RealmContext';

export type SearchInputProps = {
  componentId: string;
  filters?: SearchFilter[];
  /**
   * Read once, on mount; a later change has no effect on the field.
   */
  initialQuery?: string;
  isOffline?: boolean;
  locale?: string;
  shouldShowBackButton?: boolean;
};

/** The search field: one request per pause in typing, a clear button and, when pushed, a back button. */
function SearchInputView({
  componentId,
  filters,
  initialQuery,
  isOffline,
  locale,
  shouldShowBackButton,
}: SearchInputProps) {
  const dispatch = useDispatch();
  const userHasParentalControl = useSelector(
    (state: Parameters<typeof AuthenticationSelectors.getSessionUser>[0]) =>
      AuthenticationSelectors.getSessionUser(state)?.par === true,
  );
  const [query, setQueryState] = useState('');
  const parentalFacets = useRealm()?.settings.parentalRestrictionFacets;
  const context = useRef({ filters, locale, userHasParentalControl, parentalFacets });
  // Written on every render, so the long-lived callbacks below see the latest values and not those
  // of the first render.
  context.current = { filters, locale, userHasParentalControl, parentalFacets };
  // Depends on `dispatch` alone on purpose. If a changed filter or locale built a new helper, a
  // search still pending in the old one could go out next to the new one's.
  const typing = useMemo(
    () =>
      createSearchTyping(
        (action) => dispatch(action as Parameters<typeof dispatch>[0]),
        () => ({
          locale: context.current.locale,
          filters: context.current.filters,
          facetFilters: facetFiltersFor(context.current.userHasParentalControl, context.current.parentalFacets),
        }),
      ),
    [dispatch],
  );
  // The field is controlled, so its state must change at once; waiting for the debounce would make
  // typed letters appear late.
  const setQuery = (text: string) => {
    setQueryState(text);
    typing.searchDebounce(text);
  };
  // Runs once on mount. An empty or missing initial query is skipped, so opening the screen
  // without one starts no search.
  useEffect(() => {
    if (initialQuery) setQuery(initialQuery);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const wasOffline = useRef(isOffline);
  useEffect(() => {
    // Acts on the change from offline to online and on nothing else: a first render that is online
    // finds false in the ref. The ref is updated after this test, as updating it earlier would
    // hide the change.
    if (wasOffline.current && !isOffline) typing.searchAgain(query);
    wasOffline.current = isOffline;
  }, [isOffline]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View style={styles.row}>
      <View style={styles.box}>
        {shouldShowBackButton && (
          <Pressable
            testID={TestIDs.BACK_BUTTON}
            onPress={() => {
              // The keyboard is closed before the screen goes, so that it doesn't stay open over
              // the previous one.
              Keyboard.dismiss();
              NavigationWrapper.pop(componentId);
            }}
            style={styles.button}
          >
            <Icon icon="ArrowLeft" width={12} height={12} fill="black" />
          </Pressable>
        )}
        <TextInput
          testID={TestIDs.SEARCH_BAR_FIELD}
          value={query}
          placeholder={getLabel('search')}
          placeholderTextColor={LayoutMetrics.GREY_COLOR}
          autoCorrect={false}
          allowFontScaling={false}
          onChangeText={(text) => {
            // While offline the text is dropped before it reaches the state, and as the field is
            // controlled, the letters don't show either.
            if (!isOffline) setQuery(text);
          }}
          style={styles.field}
        />
        {query !== '' && (
          <Pressable testID={TestIDs.ERASE_TEXT_BUTTON} onPress={() => setQuery('')} style={styles.button}>
            <Icon icon="Close" width={10} height={10} fill="black" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export const SearchInput = memo(SearchInputView);

/**
 * On phones the row adds the status bar height to its top padding, since the top bar is hidden and
 * nothing else keeps the field clear of it. The box height follows the title font size: a size of
 * 20 would give 40 on iOS and 50 on other phones, while tablets take 40 as a minimum and may grow.
 */
const styles = StyleSheet.create({
  row: isTablet
    ? { paddingHorizontal: LayoutMetrics.CONTENT_PADDING, paddingTop: LayoutMetrics.PADDING }
    : { paddingHorizontal: LayoutMetrics.PADDING, paddingTop: getStatusBarHeight() + 5 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    ...(isTablet
      ? { minHeight: LayoutMetrics.FONT_SIZE_TITLE * 2 }
      : { height: LayoutMetrics.FONT_SIZE_TITLE * (isIos ? 2 : 2.5) }),
  },
  field: { flex: 1, fontSize: LayoutMetrics.FONT_SIZE, paddingHorizontal: 8, color: 'black' },
  button: { padding: 8 },
});
