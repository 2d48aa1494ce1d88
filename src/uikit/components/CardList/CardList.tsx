import { Children, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { ButtonType, Colors } from '../../../ui/kitSupport';
import { Viewport, useKitTheme } from '../../../ui/kitTheme';
import { Button } from '../Button';
import { TextBlock } from '../TextBlock';

/** How a card list lays its cards out. */
export const CardListType = {
  GRID: 'grid',
  VERTICAL: 'vertical',
  HORIZONTAL: 'horizontal',
} as const;
export type CardListType = (typeof CardListType)[keyof typeof CardListType];

export type CardListProps = {
  cards?: ReactNode[];
  type?: string;
  button?: ReactNode;
  emptyTitle?: string;
  emptyDescription?: string;
  testID?: string;
};

/**
 * Columns of the grid: one on phones; elsewhere as many of at least `minWidth` as fit in `width`
 * with `gap` between them.
 */
export function getColumnCount(viewport: string, width: number, minWidth: number, gap: number): number {
  if (viewport === Viewport.MOBILE || minWidth <= 0) return 1;
  return Math.max(1, Math.floor((width + gap) / (minWidth + gap)));
}

/** The cards of a section in a grid, or a message when there are none. */
export function CardList({ cards = [], type, button, emptyTitle = '', emptyDescription, testID }: CardListProps) {
  const theme = useKitTheme();
  const [width, setWidth] = useState(0);
  const paragraph = theme.paragraphFontSize;

  if (cards.length === 0) {
    return (
      <View
        testID={testID ? `${testID}_empty` : undefined}
        style={{ width: '100%', alignItems: 'center', marginTop: paragraph, gap: paragraph }}
      >
        <TextBlock text={emptyTitle} fontSizeMultiplier={1.5} color={Colors.GREY} textAlign="center" />
        {emptyDescription ? (
          <TextBlock text={emptyDescription} fontSizeMultiplier={1.2} color={Colors.GREY} textAlign="center" />
        ) : null}
      </View>
    );
  }

  const gap = 2 * theme.gap;
  const columns = getColumnCount(theme.viewport, width, theme.cardWidth, gap);
  const cellWidth = columns > 1 ? (width - (columns - 1) * gap) / columns : '100%';
  const paged = type === CardListType.HORIZONTAL || type === CardListType.VERTICAL;
  // the "back" and "next" cells of paged lists do nothing yet
  const cells: ReactNode[] = [
    ...(paged ? [<Button key="back" type={ButtonType.TERTIARY} text="back" />] : []),
    ...Children.toArray(cards),
    ...(paged ? [<Button key="next" type={ButtonType.TERTIARY} text="next" />] : []),
  ];
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID={testID} style={{ alignItems: 'center', gap, marginBottom: gap }}>
      <View
        testID={testID ? `${testID}_grid` : undefined}
        onLayout={onLayout}
        style={{ width: '100%', flexDirection: 'row', flexWrap: 'wrap', gap }}
      >
        {cells.map((cell, index) => (
          <View key={index} style={{ width: cellWidth }}>
            {cell}
          </View>
        ))}
      </View>
      {button}
    </View>
  );
}
