/*
 * Shows a list of developer preferences whose values come from two places: the lab state in the
 * redux store and the feature flags now in force. On mount the flags are laid over the stored
 * values, while the groups are built asynchronously, so the list starts out empty. Using a row
 * goes through a single callback, which starts the row's handler, writes a boolean to the store,
 * updates a matching feature flag and tracks the event. The store change returns through the
 * selector and is merged into the values on display.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { LoggerService } from '../../core/logger/LoggerService';
import { PluginManager } from '../../player/plugins/PluginManager';
import { ScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { useMergeState } from '../../frame/chrome/useMergeState';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { LabActions } from '../../frame/lab/actions';
import { LabGroupConfig as Labs } from '../../account/preferences/labGroups';
import { Preferences } from '../../account/preferences/Preferences';
import type { PreferenceGroupEntry, PreferenceRow } from '../../account/preferences/types';
import type { LabState } from '../../frame/lab/reducer';
import { LabSelectors } from '../../frame/lab/selectors';
import { useDidUpdateEffect } from './useDidUpdateEffect';

const IN_FORCE_FLAGS = [
  'enableDebugPlayer',
  'enableDownloadToGo',
  'enableLiveActionSheet',
  'enableMiniPlayer',
  'enableUserProfiles',
] as const;

/** The lab values with the flags now in force laid over them. */
function initialScreenState(lab: LabState): Record<string, unknown> {
  // The cast gives up key checking: a misspelled name in the list would still compile and lay
  // undefined over the lab value.
  const flags = SupportedFeatures.dynamic as unknown as Record<string, unknown>;
  const state: Record<string, unknown> = { ...lab };
  for (const name of IN_FORCE_FLAGS) state[name] = flags[name];
  state.enablePlugins = PluginManager.isEnabled();
  return state;
}

/** The groups in their fixed order; a group not offered leaves an empty entry, which the list skips. */
async function buildGroups(): Promise<PreferenceGroupEntry[]> {
  // The names on the left follow the order of the calls, so both lists must change together.
  const [general, ota, reviews, wdlm, analytics] = await Promise.all([
    Labs.getLabsGeneralGroup(),
    Labs.getLabsOTAGroup(),
    Labs.getLabsQaSmartReviewsGroup(),
    Labs.getLabsQaWDLMGroup(),
    Labs.getLabsQaAnalyticsServiceGroups(),
  ]);
  return [general, Labs.getLabsFeaturesGroup(), ota, reviews, wdlm, ...analytics];
}

/** The hidden developer screen: flag switches, build facts, update controls and test tools. */
export function Lab({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  const getLab = useMemo(() => LabSelectors.makeGetState(), []);
  const lab = useSelector(getLab);
  const [data, mergeData] = useMergeState(() => initialScreenState(lab));
  const [groups, setGroups] = useState<PreferenceGroupEntry[]>([]);

  // Runs once per mount, so a switch flipped here adds or removes no group until the screen is
  // mounted again.
  useEffect(() => {
    let live = true;
    void buildGroups().then((built) => {
      if (live) setGroups(built);
    });
    return () => {
      live = false;
    };
  }, []);

  // Skipping the first run matters: merging the raw lab values on mount would overwrite the flags
  // that initialScreenState has just laid over them.
  useDidUpdateEffect(() => mergeData(lab), [lab]);

  const onInteraction = useCallback(
    (row: PreferenceRow, value?: unknown) => {
      // The handler is started but not awaited, so the updates below run before an asynchronous
      // handler settles; its rejection is logged.
      if (row.onItemInteraction) {
        Promise.resolve(row.onItemInteraction(row, value, { componentId })).catch((error: unknown) =>
          LoggerService.logError({ message: `Lab: "${row.id}" failed`, payload: error }),
        );
      }
      // A row used without a value skips both updates but is still tracked.
      if (value !== undefined) {
        // the lab switches hold booleans
        if (typeof value === 'boolean') dispatch(LabActions.update({ key: row.id as keyof LabState, value }));
        if (Object.hasOwn(SupportedFeatures.dynamic, row.id))
          SupportedFeatures.updateConfig({ [row.id]: value === true });
      }
      // The id is upper-cased without separators: enableMiniPlayer is tracked as
      // VORNLABS_ENABLEMINIPLAYER.
      AnalyticsManager.track(`VORNLABS_${row.id.toUpperCase()}`, { key: row.id, value });
    },
    [componentId, dispatch],
  );

  return (
    <ScreenWrapper componentId={componentId} testID="LAB_SCREEN">
      <ScrollView contentContainerStyle={styles.content}>
        <Preferences data={data} groups={groups} onInteraction={onInteraction} useTopDrawBehindOffset />
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: LayoutMetrics.TOP_BAR_DRAW_BEHIND_OFFSET, paddingBottom: 32 },
});
