/*
 * Chooses between content, loader and empty state from the data and the loading flag, holding no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { NoResultsView } from '../../shell/chrome/NoResultsView';
import { Loader } from '../../ui/images/Loader';

export type EmptyState = { title?: string; description?: string; icon?: string };

export type ContentLoaderProps = { data?: unknown; isLoading?: boolean; noResults?: EmptyState; children?: ReactNode };

/**
 * Objects are judged by their own enumerable keys, so a Map or a Date counts as empty too. The
 * values 0, false and "" count as data.
 */
const isEmpty = (data: unknown): boolean =>
  data === undefined ||
  data === null ||
  (Array.isArray(data) && data.length === 0) ||
  (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0);

/** Its children once data is loaded; the loader while loading with nothing to show; else the empty state. */
export function ContentLoader({ data, isLoading, noResults, children }: ContentLoaderProps) {
  // Checked before isLoading, so a reload with data at hand keeps the children on screen.
  if (!isEmpty(data)) return <>{children}</>;
  if (isLoading)
    return (
      <View style={styles.centre} testID="CONTENT_LOADER">
        <Loader />
      </View>
    );
  // Reached when loading is over and nothing came; texts are passed through getLabel only when
  // given.
  return (
    <View style={styles.centre}>
      <NoResultsView
        title={noResults?.title ? getLabel(noResults.title) : undefined}
        description={noResults?.description ? getLabel(noResults.description) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { minHeight: 160, alignItems: 'center', justifyContent: 'center' } });
