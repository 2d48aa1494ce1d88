/*
 * Lays out card elements built by the caller, with an optional title above, in a paging list. It
 * holds no state: when the list reports its end, the next action goes to onAction, and further
 * cards appear only once the caller passes them in. Without a next action the list is told there
 * is nothing more to fetch.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { EnhancedFlatList } from '../../frame/chrome/EnhancedFlatList';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { StyledListContainer } from '../layouts/StyledListContainer';
import type { CMSAction } from '../../uikit/components/types';

export type CardListActions = { next?: CMSAction & { action?: CMSAction } };

export type ComposedCardCarouselProps = {
  actions?: CardListActions;
  cards?: ReactNode[];
  onAction?: (action: CMSAction) => void;
  title?: ReactNode;
  style?: Record<string, unknown>;
  context?: { key?: string };
};

/**
 * The index counts cards after filtering, so for [null, A] with no key on A the key is card-0.
 * Putting an unkeyed card in front shifts the index keys after it.
 */
const keyOf = (card: ReactElement, index: number) => (card.key === null ? `card-${index}` : String(card.key));

/** A row (or, with the style type "vertical", a column) of built cards that pages at its end. */
export function ComposedCardCarousel({ actions, cards, onAction, title, style, context }: ComposedCardCarouselProps) {
  const vertical = style?.type === 'vertical';
  // Strings, nulls and other non-elements are dropped, since keyOf relies on card.key.
  const built = (Array.isArray(cards) ? cards : []).filter((card): card is ReactElement => isValidElement(card));
  const next = actions?.next;
  return (
    <View testID={context?.key ? `${context.key}-carousel` : undefined}>
      {title ? (
        <View style={styles.title}>
          {typeof title === 'string' ? <VRNText style={styles.titleText}>{title}</VRNText> : title}
        </View>
      ) : null}
      <StyledListContainer isHorizontal={!vertical}>
        <EnhancedFlatList<ReactElement>
          horizontal={!vertical}
          data={built}
          keyExtractor={keyOf}
          renderItem={({ item }) => <View style={vertical ? styles.verticalCell : styles.cell}>{item}</View>}
          directionalLockEnabled
          enableRefresh={false}
          EmptyListComponent={null}
          contentContainerStyle={styles.content}
          canFetchMore={Boolean(next)}
          // the entry itself is the action, whatever its shape
          onEndReached={() => next && onAction?.(next)}
        />
      </StyledListContainer>
    </View>
  );
}

/**
 * In a row, the content padding plus the cell's own CARD_GAP margin puts the first card at
 * CONTENT_PADDING, and neighbouring cards stand two CARD_GAPs apart. Vertical cells have no
 * margin.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: LayoutMetrics.CONTENT_PADDING + LayoutMetrics.CARD_GAP },
  titleText: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE },
  content: { paddingHorizontal: LayoutMetrics.CONTENT_PADDING - LayoutMetrics.CARD_GAP },
  cell: { width: LayoutMetrics.CARD_WIDTH, margin: LayoutMetrics.CARD_GAP },
  verticalCell: { width: LayoutMetrics.CARD_WIDTH },
});
