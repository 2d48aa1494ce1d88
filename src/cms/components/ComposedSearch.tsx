import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ButtonIcon } from '../../ui/controls/ButtonIcon';
import { debounce } from '../../browse/debounce';
import { parseQueryUrl } from '../../core/url/queryUrl';
import { TestIDs } from '../../i18n/TestIDs';
import { tint } from '../../platform/colour';
import { Colors, getText } from '../../ui/kitSupport';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import type { KitElementProps } from '../../uikit/components/types';
import { useLabels } from '../../uikit/labels';
import { Direction, useKitTheme } from '../../ui/kitTheme';
import { ActionType } from '../types';
import { type CMSAction } from '../../uikit/components/types';

export type ComposedSearchProps = KitElementProps & {
  action?: CMSAction;
  placeholder?: string;
  placeholderLabel?: string;
};

/** How long the field waits after the last key before it searches. */
export const SEARCH_DEBOUNCE_MS = 300;
const CLEAR_AREA_WIDTH = 30;

/** The `query` of the search address in the action's data; nothing without one. */
function queryOf(action: CMSAction | undefined): string | undefined {
  const url = action?.data?.url;
  const query = typeof url === 'string' ? parseQueryUrl(url)?.params.query : undefined;
  return Array.isArray(query) ? query[0] : query;
}

/**
 * The page's search field: it searches once the user stops typing for 300 ms, and at once when
 * cleared. The pending search is made once per field and reads the latest `onAction` and action
 * data when it fires, so a redraw (results arriving) never drops it; removal cancels it.
 */
export function ComposedSearch({ action, placeholder, placeholderLabel, onAction }: ComposedSearchProps) {
  const theme = useKitTheme();
  const labels = useLabels([placeholderLabel]);
  const [query, setQuery] = useState<string | undefined>(() => queryOf(action));
  const [text, setText] = useState(() => queryOf(action) ?? '');

  const latest = useRef({ onAction, data: action?.data });
  latest.current = { onAction, data: action?.data };

  const emit = useMemo(() => {
    const send = (next: string) => {
      setQuery(next);
      latest.current.onAction?.({ type: ActionType.SEARCH, data: { ...latest.current.data, query: next } });
    };
    return { now: send, later: debounce(send, SEARCH_DEBOUNCE_MS) };
  }, []);
  useEffect(() => () => emit.later.cancel(), [emit]);

  const rtl = theme.direction === Direction.RTL;
  return (
    <View style={[styles.row, { backgroundColor: tint(theme.colors.background ?? Colors.BLACK) }]}>
      <TextInput
        testID="SEARCH_INPUT"
        value={text}
        placeholder={getText(placeholder, labels, placeholderLabel)}
        placeholderTextColor={Colors.GREY}
        onChangeText={(next) => {
          setText(next);
          emit.later(next);
        }}
        style={[styles.input, { fontSize: theme.paragraphFontSize, textAlign: rtl ? 'right' : 'left' }]}
      />
      {query ? (
        <View style={styles.clear}>
          <ButtonIcon
            icon="Clear"
            width={16}
            height={16}
            testID={TestIDs.SEARCH_CLEAR}
            onPress={() => {
              emit.later.cancel();
              setText('');
              emit.now('');
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 6 },
  input: {
    flex: 1,
    color: Colors.WHITE,
    padding: LayoutMetrics.GUTTER_SMALL,
    paddingRight: LayoutMetrics.GUTTER_SMALL + CLEAR_AREA_WIDTH,
  },
  clear: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: CLEAR_AREA_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
