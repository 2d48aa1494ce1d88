import { useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { isTablet } from '../../core/device';
import { EnhancedFlatList } from '../../frame/chrome/EnhancedFlatList';
import type { NoResultsProps } from '../../ui/controls/NoResults';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useContentView } from '../contentView/ContentView';
import type { CMSAction, CMSElement } from '../../uikit/components/types';
import type { CardListActions } from './ComposedCardCarousel';

export type ComposedCardListGridProps = {
  actions?: CardListActions;
  data?: CMSElement;
  onAction?: (action: CMSAction) => void;
};

const columnCount = () => (isTablet ? LayoutMetrics.TABLET_NUMBER_OF_COLUMNS : 1);

const cardId = (card: CMSElement): string => {
  const action = card.attributes?.action as CMSAction | undefined;
  return String(action?.data?.id);
};

/** A card as wide as its cell: the grid sets its cards' width, whatever width the page gave them. */
const fillingCell = (card: CMSElement, width: number): CMSElement => ({
  ...card,
  style: { ...card.style, width },
});

/**
 * The grid keeps mounted only the cards near those in view: half a screen on each side at rest,
 * drawn a row batch at a time, so a long result list costs about its visible cards.
 */
const GRID_WINDOW = { windowSize: 2, initialNumToRender: 2, maxToRenderPerBatch: 2 } as const;

/** The column grid of search and grid pages: one column on phones, two or three on tablets by orientation. */
export function ComposedCardListGrid({ actions, data, onAction }: ComposedCardListGridProps) {
  const { isUpdating = false, noResults, pageManager } = useContentView();
  const [columns, setColumns] = useState(columnCount);

  useEffect(() => {
    // the metrics have taken the new size before this listener runs
    const subscription = Dimensions.addEventListener('change', () => setColumns(columnCount()));
    return () => subscription.remove();
  }, []);

  const gap = LayoutMetrics.CARD_GAP;
  const width = (LayoutMetrics.SCREEN_WIDTH - 2 * LayoutMetrics.CONTENT_PADDING - 2 * gap * (columns - 1)) / columns;
  const cards = Array.isArray(data?.attributes?.cards) ? (data.attributes.cards as CMSElement[]) : [];
  const next = actions?.next;

  const renderItem = useCallback(
    ({ item }: { item: CMSElement }) => (
      <View style={{ width, margin: gap }}>
        {pageManager?.build(fillingCell(item, width), { key: `item-${cardId(item)}` })}
      </View>
    ),
    [pageManager, width, gap],
  );

  // a new column count builds the list again from its start
  const listKey = `list-${isTablet ? columns : 1}`;
  return (
    <View key={listKey} testID={listKey} style={styles.frame}>
      <EnhancedFlatList<CMSElement>
        {...GRID_WINDOW}
        numColumns={columns}
        data={isUpdating ? [] : cards}
        isFetching={isUpdating}
        keyExtractor={cardId}
        renderItem={renderItem}
        noResults={noResults as NoResultsProps | undefined}
        enableRefresh={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="never"
        columnWrapperStyle={isTablet && columns > 1 ? styles.row : undefined}
        contentContainerStyle={styles.content}
        canFetchMore={Boolean(next) && !isUpdating}
        onEndReached={() => {
          if (next?.action && !isUpdating) onAction?.(next.action);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: {
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING - LayoutMetrics.CARD_GAP,
    paddingBottom: LayoutMetrics.CONTENT_PADDING,
  },
  row: { justifyContent: 'space-between', marginTop: LayoutMetrics.GUTTER },
});
