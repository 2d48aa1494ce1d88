/*
 * Filters ready-made button elements by feature switches and guest status, then lays the rest out
 * in a horizontal row. The filter builds nothing: it reads the action type from each element's
 * data prop, so an element without one is dropped. If nothing passes, the row isn't drawn at all.
 */
import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { ActionType } from '../types';
import { type CMSElement } from '../../uikit/components/types';
import type { RootState } from '../../core/store/RootState';

/**
 * Anything but true counts as not a guest, so an unset value doesn't hide buttons.
 */
const selectIsGuest = (state: RootState) => AuthenticationSelectors.getIsGuest(state) === true;

/** The action kind of a built button: its element's action type. */
const kindOf = (button: ReactNode): string | undefined => {
  if (!isValidElement(button)) return undefined;
  const data = (button.props as { data?: CMSElement }).data;
  const action = data?.attributes?.action as { type?: unknown } | undefined;
  return typeof action?.type === 'string' ? action.type : undefined;
};

/**
 * Kinds kept without looking at features or guest status.
 */
const ALWAYS: readonly string[] = [
  ActionType.FAVOURITES,
  ActionType.PLAY,
  ActionType.TOGGLE_FILTER,
  ActionType.TOGGLE_SORT,
  ActionType.TRAILER,
];

/** The buttons this user may use here, in order; sign-in and unknown kinds never show in a list. */
export function keptButtons(buttons: readonly ReactNode[], isGuest: boolean): ReactElement[] {
  const features = SupportedFeatures.dynamic;
  return buttons.filter((button): button is ReactElement => {
    const kind = kindOf(button);
    if (kind === undefined) return false;
    if (ALWAYS.includes(kind)) return true;
    // Here the feature and a non-guest user are both required, while sharing needs only its
    // feature. With both features on, a guest given play, download and share buttons keeps play
    // and share.
    if (kind === ActionType.DOWNLOAD) return features.enableDownloadToGo && !isGuest;
    if (kind === ActionType.SHARE) return features.enableSharing;
    if (kind === ActionType.WATCHLIST) return features.enableWatchlist && !isGuest;
    return false;
  });
}

/** A row of the page's action buttons, scrollable only with more than one. */
export function ComposedButtonList({ buttons, context }: { buttons?: ReactNode[]; context?: { key?: string } }) {
  const isGuest = useSelector(selectIsGuest);
  // A value that isn't an array counts as no buttons.
  const kept = keptButtons(Array.isArray(buttons) ? buttons : [], isGuest);
  if (kept.length === 0) return null;
  // A spacer goes before each button but the first, so three buttons get two. A button without a
  // key of its own uses its index.
  return (
    <ScrollView
      testID={`${context?.key ?? 'composed'}-button-list`}
      horizontal
      scrollEnabled={kept.length > 1}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {kept.map((button, i) => (
        <Fragment key={button.key ?? i}>
          {i > 0 ? <View style={styles.spacer} /> : null}
          {button}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the row when the buttons are narrower than it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  spacer: { width: LayoutMetrics.GUTTER },
});
