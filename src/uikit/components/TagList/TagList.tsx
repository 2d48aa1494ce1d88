/*
 * Draws tags in a wrapping flex row, themed by the kit. Empty entries are dropped before anything
 * is numbered, so keys, test ids and separators count only the tags that are drawn. The adapter at
 * the end turns an element's attributes and style into the list's props.
 */
import { Children, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useKitTheme, Viewport } from '../../../ui/kitTheme';
import type { KitElementProps } from '../types';

export type TagListProps = {
  tags?: ReactNode[] | null;
  testID?: string;
  /** Absent: the kit's dot; `false` or null: nothing; an element: that element. */
  separator?: ReactNode | false | null;
  marginTop?: number;
};

const ITEM_GAP = 5;

const isEmpty = (entry: unknown) => entry === null || entry === undefined || entry === false;

function Dot({ testID }: { testID: string }) {
  const theme = useKitTheme();
  // The dot takes three sides of width with its margins: a paragraph size of 15 gives a side of 5
  // and 15 in all.
  const side = theme.paragraphFontSize / 3;
  return (
    <View
      testID={testID}
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        marginHorizontal: side,
        backgroundColor: '#ffffff44',
      }}
    />
  );
}

/** A wrapping row of tags with a separator between each pair. */
export function TagList({ tags, testID = '', separator, marginTop }: TagListProps) {
  // The hook has to stay above the early return, or the number of hooks would change between
  // renders.
  const theme = useKitTheme();
  if (!Array.isArray(tags) || tags.length === 0) return null;
  const tv = theme.viewport === Viewport.TV;
  const hasSeparator = separator !== false && separator !== null;
  const between = (i: number) =>
    separator === undefined ? <Dot key={`separator-${i}`} testID={`${testID}-tag_separator`} /> : separator;
  const shown = Children.toArray(tags).filter((entry) => !isEmpty(entry));
  // Off TV the gap also falls on both sides of a separator. A top margin of 0 or NaN adds no key.
  const row: ViewStyle = {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    maxWidth: '100%',
    overflow: 'hidden',
    ...(tv ? null : { gap: ITEM_GAP }),
    ...(typeof marginTop === 'number' && Number.isFinite(marginTop) && marginTop !== 0 ? { marginTop } : null),
  };
  // On TV the row has no gap, so without separators the boxes carry the spacing themselves.
  const box: ViewStyle = {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: theme.paragraphFontSize,
    maxWidth: '100%',
    ...(tv && !hasSeparator ? { marginRight: ITEM_GAP, marginBottom: ITEM_GAP } : null),
  };
  return (
    <View testID={testID} style={row}>
      {shown.map((tag, i) => [
        i > 0 && hasSeparator ? <View key={`separator-${i}`}>{between(i)}</View> : null,
        <View key={`tag-${i}`} testID={`${testID}-tag-index-${i}`} style={box}>
          {tag}
        </View>,
      ])}
    </View>
  );
}

/** A "tagList" element. */
export function MappedTagList({
  tags,
  separator,
  style,
  context,
}: KitElementProps & { tags?: ReactNode[]; separator?: ReactNode | false | null }) {
  // A missing margin becomes NaN through `Number`, which the list then leaves out; the text "12"
  // becomes 12.
  const marginTop = style?.marginTop;
  return (
    <TagList
      tags={tags}
      separator={separator}
      testID={`${context?.key}-mapped-tag-list`}
      marginTop={typeof marginTop === 'number' ? marginTop : Number(marginTop)}
    />
  );
}
