import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { PluginManager } from '../../player/plugins/PluginManager';
import { ScreenWrapper } from '../chrome/ScreenWrapper';
import { LayoutMetrics } from '../metrics';
import { LabActions } from './actions';
import {
  getLabsFeaturesGroup,
  getLabsGeneralGroup,
  getLabsOTAGroup,
  getLabsQaAnalyticsServiceGroups,
  getLabsQaSmartReviewsGroup,
  getLabsQaWDLMGroup,
} from './labGroups';
import { Preferences, type PreferenceGroup, type PreferenceItem } from './Preferences';
import type { LabState } from './reducer';
import { LabSelectors } from './selectors';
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
  const flags = SupportedFeatures.dynamic as unknown as Record<string, unknown>;
  const state: Record<string, unknown> = { ...lab };
  for (const name of IN_FORCE_FLAGS) state[name] = flags[name];
  state.enablePlugins = PluginManager.isEnabled();
  return state;
}

async function buildGroups(): Promise<PreferenceGroup[]> {
  const optional = [
    await getLabsOTAGroup(),
    await getLabsQaSmartReviewsGroup(),
    await getLabsQaWDLMGroup(),
    ...(await getLabsQaAnalyticsServiceGroups()),
  ];
  return [await getLabsGeneralGroup(), getLabsFeaturesGroup(), ...optional].filter(
    (group): group is PreferenceGroup => group !== undefined,
  );
}

/** The hidden developer screen: flag switches, build facts, update controls and test tools. */
export function Lab({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  const getLab = useMemo(() => LabSelectors.makeGetState(), []);
  const lab = useSelector(getLab);
  const [data, setData] = useState(() => initialScreenState(lab));
  const [groups, setGroups] = useState<PreferenceGroup[]>([]);

  useEffect(() => {
    let live = true;
    void buildGroups().then((built) => {
      if (live) setGroups(built);
    });
    return () => {
      live = false;
    };
  }, []);

  useDidUpdateEffect(() => setData((held) => ({ ...held, ...lab })), [lab]);

  const onInteraction = (item: PreferenceItem, value?: boolean) => {
    if (item.onInteraction) void item.onInteraction(item, value, componentId);
    if (value !== undefined) {
      dispatch(LabActions.update({ key: item.id as keyof LabState, value }));
      if (Object.hasOwn(SupportedFeatures.dynamic, item.id)) SupportedFeatures.updateConfig({ [item.id]: value });
    }
    AnalyticsManager.track(`VORNLABS_${item.id.toUpperCase()}`, { key: item.id, value });
  };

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
