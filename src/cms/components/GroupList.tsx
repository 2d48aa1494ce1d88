/*
 * Puts group elements that are already built into a list that asks for more at its end. While the
 * content view is updating, the list gets no groups and the fetching flag instead.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { EnhancedFlatList } from '../../frame/chrome/EnhancedFlatList';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useContentView } from '../contentView/ContentView';
import type { CMSAction } from '../../uikit/components/types';
import type { CardListActions } from './ComposedCardCarousel';

export type GroupListProps = {
  actions?: CardListActions;
  groups?: ReactNode[];
  onAction?: (action: CMSAction) => void;
};

/** The page's groups (a heading and its cards each) in a paged list. */
export function GroupList({ actions, groups, onAction }: GroupListProps) {
  const { isUpdating = false } = useContentView();
  // Null and plain text are dropped because the key lookup below reads `key` from each group.
  const built = (Array.isArray(groups) ? groups : []).filter((group): group is ReactElement => isValidElement(group));
  // Here `next` is itself the action to send, whereas ComposedCardListGrid finds it one level
  // deeper, in `next.action`.
  const next = actions?.next;
  // A group without a React key is keyed by its position.
  return (
    <EnhancedFlatList<ReactElement>
      data={isUpdating ? [] : built}
      isFetching={isUpdating}
      keyExtractor={(group, i) => (group.key === null ? `group-${i}` : String(group.key))}
      renderItem={({ item, index }) => <View style={index === 0 ? styles.first : styles.later}>{item}</View>}
      enableRefresh={false}
      EmptyListComponent={null}
      contentContainerStyle={styles.content}
      canFetchMore={Boolean(next)}
      onEndReached={() => next && onAction?.(next)}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: LayoutMetrics.CONTENT_PADDING },
  first: { marginTop: LayoutMetrics.GUTTER },
  later: { marginTop: LayoutMetrics.GUTTER_BIG },
});
