/*
 * Picks what stands in a content area from two questions: is loading under way, and does the data
 * count as empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Loader } from '../images/Loader';
import { NoResults } from './NoResults';

export type ContentLoaderProps = {
  data: unknown;
  isLoading?: boolean;
  noResults?: {
    title?: string;
    description?: string;
    icon?: string;
    isSmallIcon?: boolean;
    action?: () => void;
    style?: StyleProp<ViewStyle>;
  };
  children?: ReactNode;
};

/**
 * Zero, an empty array's opposite such as [0], and true all count as content. An object without
 * own enumerable keys is empty, so a Map or a Date is too, whatever it holds.
 */
const isEmpty = (data: unknown): boolean =>
  data === undefined ||
  data === false ||
  data === null ||
  (Array.isArray(data) && data.length === 0) ||
  (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0);

/** A loader while loading with nothing to show, the empty view when done with nothing, else the content. */
export function ContentLoader({ data, isLoading, noResults, children }: ContentLoaderProps) {
  if (isLoading && isEmpty(data)) {
    return (
      <View testID="CONTENT_LOADER" style={styles.centre}>
        <Loader />
      </View>
    );
  }
  // Data already held stays on screen during a reload: with [1] and loading on, the children are
  // drawn, not the loader.
  if (isLoading) return <>{children}</>;
  if (isEmpty(data)) return <NoResults {...noResults} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
});
