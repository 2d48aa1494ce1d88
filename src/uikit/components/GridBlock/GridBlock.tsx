/*
 * Draws a flexible container whose styling comes from loosely typed page content. MappedGridBlock
 * merges the attributes with the style record and turns several sizes into whole numbers;
 * GridBlock then checks the values, fills gaps from the theme and builds the container style. Each
 * remaining child gets a wrapper of its own that carries top padding and shrink. Zero does not
 * mean the same everywhere: some properties keep it, others treat it as not given.
 */
import { Children, isValidElement, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

type FlexStyle = Pick<ViewStyle, 'flexDirection' | 'flexWrap' | 'alignItems' | 'justifyContent'>;
import { useKitTheme } from '../../../ui/kitTheme';
import type { CMSElement, KitElementProps } from '../types';

export type GridBlockProps = {
  type?: string;
  align?: string;
  justify?: string;
  flexDirection?: FlexStyle['flexDirection'];
  flexWrap?: FlexStyle['flexWrap'];
  direction?: string;
  gap?: number;
  minHeight?: number;
  maxWidth?: number;
  marginEnd?: number;
  marginBottom?: number;
  borderRadius?: number;
  paddingStart?: number;
  paddingEnd?: number;
  paddingTop?: number;
  paddingBottom?: number;
  backgroundColor?: string;
  elementWidth?: string;
  elementPaddingTop?: number;
  elements?: ReactNode[];
  /**
   * Admits the unchecked keys of a style record, which is why GridBlock tests the type of most
   * values before using them.
   */
  [styleKey: string]: unknown;
};

const FLEX_ALIGN: Readonly<Record<string, FlexStyle['alignItems']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};
const FLEX_JUSTIFY: Readonly<Record<string, FlexStyle['justifyContent']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  between: 'space-between',
  around: 'space-around',
  evenly: 'space-evenly',
};
/**
 * Accepts short and full names alike: 'between' and 'space-between' both give 'space-between'. An
 * unknown string passes through unchanged, and anything but a string gives the fallback.
 */
const flexValue = <T,>(table: Readonly<Record<string, T>>, value: unknown, fallback: T): T => {
  if (typeof value !== 'string') return fallback;
  const bare = value.replace(/^flex-|^space-/, '');
  // Only the table's own keys count, so a value such as 'constructor' does not pick up an
  // inherited property.
  return Object.hasOwn(table, bare) ? (table[bare] as T) : (value as T);
};

/**
 * Leaves out NaN and the infinities, which typeof alone would let through.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const nonZero = (value: unknown): number | undefined => (isNumber(value) && value !== 0 ? value : undefined);

/** The integer part of a value read in base 10; a value that does not begin with a number is missing. */
export const wholeNumber = (value: unknown): number | undefined => {
  // Numbers are cut toward zero, so 12.7 gives 12 and -12.7 gives -12. Strings are read up to the
  // first character that does not fit: '12px' gives 12, 'auto' gives undefined.
  const parsed = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value), 10);
  return Number.isFinite(parsed) ? parsed : undefined;
};

/** The element a built child was made from, when the page engine built it. */
const sourceOf = (child: ReactNode): CMSElement | undefined =>
  isValidElement<{ data?: CMSElement }>(child) ? child.props.data : undefined;

/** The page's general container: its children in a wrapping row, or in a column. */
export function GridBlock(props: GridBlockProps) {
  const theme = useKitTheme();
  const vertical = props.type === 'vertical';
  const themeGap = isNumber(theme.gap) ? theme.gap : 0;
  // A vertical block keeps a gap of 0 and defaults to 0. A horizontal one treats 0 as missing and
  // takes half the theme gap, so a theme gap of 20 gives 10.
  const gap = vertical ? (isNumber(props.gap) ? props.gap : 0) : (nonZero(props.gap) ?? themeGap / 2);
  // The mapped type lifts readonly from the style's keys, so the optional properties can be
  // assigned below.
  const block: { -readonly [K in keyof ViewStyle]: ViewStyle[K] } = {
    width: '100%',
    flexShrink: 1,
    flexDirection: props.flexDirection ?? (vertical ? 'column' : 'row'),
    flexWrap: props.flexWrap ?? (vertical ? 'nowrap' : 'wrap'),
    justifyContent: flexValue(FLEX_JUSTIFY, props.justify, 'flex-start'),
    alignItems: flexValue(FLEX_ALIGN, props.align, 'center'),
    gap,
    borderRadius: isNumber(props.borderRadius) ? props.borderRadius : 0,
    marginEnd: isNumber(props.marginEnd) ? props.marginEnd : 0,
    marginBottom: isNumber(props.marginBottom) ? props.marginBottom : 0,
    direction: (props.direction ?? theme.direction) as ViewStyle['direction'],
  };
  // Zero leaves the limit unset; for the maximum width a literal 0 would collapse the block.
  const minHeight = nonZero(props.minHeight);
  const maxWidth = nonZero(props.maxWidth);
  if (minHeight !== undefined) block.minHeight = minHeight;
  if (maxWidth !== undefined) block.maxWidth = maxWidth;
  for (const side of ['paddingStart', 'paddingEnd', 'paddingTop', 'paddingBottom'] as const) {
    const value = nonZero(props[side]);
    if (value !== undefined) block[side] = value;
  }
  if (typeof props.backgroundColor === 'string') block.backgroundColor = props.backgroundColor;
  // Unlike the block's own padding, an explicit 0 is kept here. Only a missing value falls back to
  // a quarter of the theme gap, 5 for a gap of 20.
  const paddingTop = isNumber(props.elementPaddingTop) ? props.elementPaddingTop : themeGap / 4;
  const fill = props.elementWidth === 'fill';
  // Children.toArray drops the entries that built to nothing
  const children = Children.toArray(Array.isArray(props.elements) ? props.elements : []);
  return (
    <View style={block}>
      {children.map((child, i) => {
        const source = sourceOf(child);
        const ownShrink = source?.style?.flexShrink;
        // Absent is turned into NaN explicitly because Number(null) is 0, which would stop the
        // wrapper from shrinking instead of giving the default 1.
        const shrink = ownShrink === undefined || ownShrink === null ? NaN : Number(ownShrink);
        // Children.toArray gives elements a key, while plain text falls back to its index. With
        // the type in the key, another kind of element in the same place gets a fresh wrapper.
        const key = `${isValidElement(child) && child.key !== null ? child.key : i}-${source?.$type ?? ''}`;
        return (
          <View
            key={key}
            style={{
              paddingTop,
              flexShrink: Number.isFinite(shrink) ? shrink : 1,
              ...(fill ? { width: '100%' } : null),
            }}
          >
            {child}
          </View>
        );
      })}
    </View>
  );
}

/** A "gridBlock" element: attributes `type` and `align`, every style key over them. */
export function MappedGridBlock({
  type,
  align,
  elements,
  style = {},
}: KitElementProps & { type?: string; align?: string; elements?: ReactNode[] }) {
  // A style key replaces the attribute of the same name, even when its value is undefined.
  const merged: Record<string, unknown> = { type, align, ...style };
  // The props named after the spread win over the merged ones. The sizes among them thus arrive as
  // whole numbers, and a minHeight given as a string is dropped. Paddings come through the spread
  // untouched, so GridBlock ignores them unless they are numbers.
  return (
    <GridBlock
      {...merged}
      elements={elements}
      justify={style.justify as string | undefined}
      direction={style.direction as string | undefined}
      flexWrap={style.flexWrap as GridBlockProps['flexWrap']}
      elementWidth={style.elementWidth as string | undefined}
      minHeight={typeof style.minHeight === 'number' ? style.minHeight : undefined}
      gap={wholeNumber(style.gap)}
      maxWidth={wholeNumber(style.maxWidth)}
      marginEnd={wholeNumber(style.marginEnd)}
      borderRadius={wholeNumber(style.borderRadius)}
    />
  );
}
