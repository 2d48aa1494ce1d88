/*
 * Draws a search field and turns typing into "search" actions. The field keeps the typed text in
 * its own state, and each change updates that state and goes straight to the callback, with no
 * delay or submit step. The mapped variant wraps that callback into an action carrying the
 * element's url and the query. The value from outside flows in only twice: as the initial text,
 * and as a signal to clear the field once it becomes empty.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { TextInput, View } from 'react-native';
import { getText } from '../../../ui/kitSupport';
import { Search as SearchIcon } from '../../icons';
import { useLabels } from '../../labels';
import { useKitTheme } from '../../../ui/kitTheme';
import type { CMSAction, KitElementProps } from '../types';

export type SearchProps = {
  placeholder?: string;
  onChange: (text: string) => void;
  buttonList?: ReactNode;
  defaultValue?: string;
};

/** The kit's search field: every change goes out at once. */
export function Search({ placeholder, onChange, buttonList, defaultValue }: SearchProps) {
  const theme = useKitTheme();
  const [text, setText] = useState(defaultValue ?? '');
  // an emptied value empties the field; another text leaves what was typed
  useEffect(() => {
    // Runs only when defaultValue changes, so typing under a value that stays empty is not wiped.
    // With "first" typed or preset, a change to "second" leaves "first", and a change to "" clears
    // it. Clearing here does not call onChange.
    if (!defaultValue) setText('');
  }, [defaultValue]);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        zIndex: 1,
        borderBottomWidth: 1,
        borderStyle: 'solid',
        borderBottomColor: '#bdbdbd',
      }}
    >
      <View style={{ height: '100%', paddingHorizontal: 8, justifyContent: 'center' }}>
        <SearchIcon width={18} height={18} fill="#fff" />
      </View>
      <TextInput
        testID="kit-search-input"
        autoFocus
        value={text}
        placeholder={placeholder}
        onChangeText={(next) => {
          setText(next);
          onChange(next);
        }}
        style={{ flex: 1, backgroundColor: 'transparent', color: '#bdbdbd', fontSize: theme.paragraphFontSize }}
      />
      <View style={{ flexDirection: 'row' }}>{buttonList}</View>
    </View>
  );
}

export function MappedSearch({
  action,
  value,
  placeholder,
  placeholderLabel,
  buttonList,
  onAction,
}: KitElementProps & {
  action?: CMSAction;
  value?: string;
  placeholder?: string;
  placeholderLabel?: string;
  buttonList?: ReactNode;
}) {
  const labels = useLabels([placeholderLabel]);
  const url = action?.data?.url;
  // The action is built afresh with url and query alone, so other fields of the element's data,
  // such as a page number, are not sent along. Without onAction, typing still updates the field.
  const emit = useCallback((query: string) => onAction?.({ type: 'search', data: { url, query } }), [onAction, url]);
  return (
    <Search
      onChange={emit}
      placeholder={getText(placeholder, labels, placeholderLabel)}
      defaultValue={value}
      buttonList={buttonList}
    />
  );
}
