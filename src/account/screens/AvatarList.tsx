/*
 * Lays avatars out in a centred two-column grid and wraps what the caller renders for each item in
 * a slide and a fade.
 */
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { FadeAnimation } from '../../ui/controls/FadeAnimation';
import { EnhancedFlatList, type EnhancedFlatListProps } from '../../frame/chrome/EnhancedFlatList';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { TranslationAnimation } from './TranslationAnimation';

/**
 * The list's own data and renderItem are omitted and declared again, making both required here.
 */
export type AvatarListProps<T> = Omit<EnhancedFlatListProps<T>, 'renderItem' | 'data'> & {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  componentId?: string;
  onPress?: unknown;
};

/**
 * At full width a cell gets half of 280, which is 140, and its padding of 5 on either side leaves
 * 130 for the avatar.
 */
const MAX_WIDTH = 280;

/** The two-column avatar grid; each cell slides up and fades in when first drawn. */
export function AvatarList<T>({
  data,
  renderItem,
  componentId: _componentId,
  onPress: _onPress,
  ...rest
}: AvatarListProps<T>) {
  // The caller's remaining props are spread first, so the column count, content style and cell
  // wrapper set after them cannot be overridden.
  return (
    <EnhancedFlatList<T>
      {...rest}
      data={data}
      numColumns={2}
      alwaysRenderListHeaderComponent
      contentContainerStyle={styles.content}
      renderItem={(info) => (
        <View style={styles.cell}>
          <TranslationAnimation y={8}>
            <FadeAnimation visible>{renderItem(info)}</FadeAnimation>
          </TranslationAnimation>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: MAX_WIDTH,
    paddingTop: LayoutMetrics.SCREEN_PADDING_TOP,
  },
  cell: { width: '50%', paddingHorizontal: 5, paddingBottom: LayoutMetrics.GUTTER_BIG, alignItems: 'center' },
});
