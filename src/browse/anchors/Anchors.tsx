/*
 * Draws a horizontal strip of anchors and hands a tap back to the owner through scrollTo, with the
 * anchor's id and its position in the strip. When the list nears its end, the paging record is
 * turned into a request or into nothing, and onEndReached receives the cursor to go on from. The
 * strip stores no anchors, so further ones have to come back through the anchors prop.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { getStatusBarHeight, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { anchorsToRequest } from './backgroundRules';

/**
 * The id becomes the list key as a string, so 1 and "1" would clash. An anchor with neither title
 * nor icon is drawn as an empty box that can't be pressed; it keeps its place, so the indexes of
 * those after it still match the array.
 */
export type Anchor = { id: string | number; title?: string; iconUrl?: string };

export type AnchorsProps = {
  anchors?: Anchor[];
  scrollTo: (id: string | number, index: number) => void;
  onEndReached?: (lastSeen: unknown) => void;
  paging?: { lastSeen?: unknown; moreDataAvailable?: boolean };
  withSpacing?: boolean;
};

/** A strip of shortcuts at the top of a section; a tap jumps to the bucket or guide category. */
function AnchorsView({ anchors, scrollTo, onEndReached, paging, withSpacing = true }: AnchorsProps) {
  // With no anchors the top spacing goes too, not just the shortcuts.
  if (!anchors || anchors.length === 0) return null;
  const onEnd = () => {
    // With moreDataAvailable true and lastSeen "a9", the owner is called with "a9"; without a
    // paging record nothing is asked for.
    const request = anchorsToRequest(paging);
    if (request && onEndReached) onEndReached(request.lastSeen);
  };
  return (
    <FlatList
      horizontal
      testID="ANCHORS"
      data={anchors}
      keyExtractor={(anchor) => String(anchor.id)}
      showsHorizontalScrollIndicator={false}
      onEndReached={onEnd}
      contentContainerStyle={[
        styles.strip,
        withSpacing && { paddingTop: getStatusBarHeight() + LayoutMetrics.TOP_BAR_HEIGHT },
      ]}
      renderItem={({ item, index }) =>
        !item.title && !item.iconUrl ? (
          <View style={styles.anchor} />
        ) : (
          <Pressable style={styles.anchor} onPress={() => scrollTo(item.id, index)} testID="ANCHOR">
            {item.iconUrl ? (
              <ProgressiveImage source={{ uri: item.iconUrl }} width={60} height={60} style={styles.icon} />
            ) : (
              <View style={styles.icon} />
            )}
            <VRNText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {item.title}
            </VRNText>
          </Pressable>
        )
      }
    />
  );
}

export const Anchors = memo(AnchorsView);

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12 },
  anchor: { width: 85, height: 75, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, opacity: 0.6, tintColor: 'white' },
  title: { color: 'rgba(255,255,255,0.6)', fontSize: LayoutMetrics.FONT_SIZE * 0.75, position: 'absolute', bottom: 6 },
});
