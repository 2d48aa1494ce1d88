/*
 * Shows how many events are live as a chip and opens the live screen when it is pressed. The count
 * comes from the store, so the chip appears, changes and goes away with it, and a press is tracked
 * before the navigation starts.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { LiveNowEvents } from '../../analytics/events';
import { isAndroid } from '../../core/device';
import { Screens } from '../../core/Screens';
import { LiveEventSelectors } from '../../epg/liveEvent/selectors';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { LanguageSelectors } from '../../i18n/language/selectors';
import { TestIDs } from '../../i18n/TestIDs';
import { Icon } from '../../ui/images/icons/Icon';
import { DEVICE_WIDTH, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { navigate } from '../../frame/navigation/navigate';
import type { RootState } from '../../core/store/RootState';

/** The text of the live-now chip: the label, with the count in brackets when it is above zero. */
export const liveButtonText = (label: string, count: number): string => (count > 0 ? `${label} (${count})` : label);

/** The live-now chip of the top bar; nothing while no event is live. */
export function LiveButton({ parentComponentId }: { parentComponentId?: string }) {
  // The empty dependency list keeps one selector for each mounted chip; making it anew at each
  // render would throw away whatever it remembers.
  const getCount = useMemo(() => LiveEventSelectors.makeGetTotalCount(), []);
  const count = useSelector(getCount);
  // the label follows the app language
  useSelector((state: RootState) => LanguageSelectors.getLanguage(state));
  // The return comes after both store subscriptions, so the hook order holds when the count moves
  // between 0 and more.
  if (count === 0) return null;

  // The title label is looked up at the press, so it is in the language in use at that moment.
  const open = () => {
    AnalyticsManager.track(LiveNowEvents.OPEN);
    navigate({ screen: Screens.LIVE, componentId: parentComponentId, title: getLabel(LABELS.live) });
  };
  return (
    <TouchableOpacity
      testID={TestIDs.LIVE_NOW_BUTTON}
      accessibilityRole="button"
      onPress={open}
      style={[styles.chip, isAndroid ? styles.android : null]}
    >
      <Icon icon={liveButtonText(getLabel(LABELS.liveNow), count)} allowTextTransformOnIcon style={styles.badge} />
    </TouchableOpacity>
  );
}

/**
 * Computed once, when the module loads. A device width of 390 caps the chip at 130, and rounding
 * up keeps the paddings whole: a base of 16 gives 6 at the sides and 4 above and below.
 */
const styles = StyleSheet.create({
  chip: { maxWidth: DEVICE_WIDTH / 3 },
  android: { marginRight: 19 },
  badge: {
    backgroundColor: LayoutMetrics.ERROR_COLOR,
    borderRadius: 3,
    paddingHorizontal: Math.ceil(LayoutMetrics.PADDING / 3),
    paddingVertical: Math.ceil(LayoutMetrics.PADDING / 4),
  },
});
