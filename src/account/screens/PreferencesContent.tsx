/*
 * Shows account preferences, device settings and the app language in one scrolling list and passes
 * changes on. A record built from the store supplies the values. An interaction first triggers the
 * row's own reaction; then, unless that is all the row needs, a handler picked by the row's group
 * processes the change and its result is merged back into the record.
 */
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { transformDataWithVideoBackgroundAutoPlay } from '../preferences/videoBackgroundRules';
import { DependencyManager } from '../../core/DependencyManager';
import { getStore } from '../../core/store/storeHolder';
import { TestIDs } from '../../i18n/TestIDs';
import { LanguageSelectors } from '../../i18n/language/selectors';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { useMergeState } from '../../frame/chrome/useMergeState';
import { Preferences } from '../preferences/Preferences';
import { PreferencesGroupConfig as Groups } from '../preferences/PreferencesGroupConfig';
import { runItemInteraction } from '../preferences/runItemInteraction';
import type { PreferenceRow } from '../preferences/types';
import { AccountSelectors } from '../selectors';
import { SettingsSelectors } from '../settings/selectors';
import { useHandlerPreferenceChangeMap, type PreferenceChangeMap } from './useHandlerPreferenceChangeMap';

/** The record the screen starts from: the account's preferences, the device settings, the app language. */
function initialRecord(): Record<string, unknown> {
  const state = getStore().getState();
  const account = (AccountSelectors.getUserPreferencesState(state)?.data ?? {}) as Record<string, unknown>;
  const settings = SettingsSelectors.getState(state);
  const realmDefault = DependencyManager.getRealmData()?.settings?.videoBackgroundAutoPlayDefault;
  // The account's entries come first, so the device settings and the language win over entries of
  // the same name. The autoplay value falls back to the realm default for any falsy stored value,
  // not just a missing one.
  return {
    ...account,
    videoBackgroundAutoPlay: account.videoBackgroundAutoPlay || realmDefault,
    downloadQuality: settings.downloadQuality,
    downloadWifiOnly: settings.downloadWifiOnly,
    playbackQuality: settings.playbackQuality,
    useMobileDataForVideos: settings.useMobileDataForVideos,
    language: LanguageSelectors.getLanguage(state),
  };
}

/** Items whose own reaction is all there is to a change. */
const HANDLED_BY_ITEM: ReadonlySet<string> = new Set(['language', 'systemNotificationPreferences']);

function PreferencesContentView({ componentId }: { componentId: string }) {
  const [record, mergeRecord] = useMergeState(initialRecord);
  const changeMap = useHandlerPreferenceChangeMap(record);
  // Holds the handlers of the latest render, so onInteraction can remain the same function while
  // still calling handlers built from the current record.
  const latestMap = useRef<PreferenceChangeMap>(changeMap);
  latestMap.current = changeMap;

  // One stored autoplay value drives two switches, so it is expanded into their fields here:
  // AUDIO_AND_VIDEO turns on both videoBackground and autoPlayAudio. Spread last, these fields
  // override the record's own.
  const data = useMemo(
    () => ({ ...record, ...transformDataWithVideoBackgroundAutoPlay(record.videoBackgroundAutoPlay) }),
    [record],
  );
  const groups = [
    ...Groups.getLanguageGroup(),
    ...Groups.getAppContentGroup(),
    ...Groups.getAutoPlayGroup(),
    ...Groups.getVidebackgroundGroup(),
    ...Groups.getMeasurementUnitGroup(),
    ...Groups.getDevicePreferencesGroup(),
  ];

  const onInteraction = useCallback(
    (row: PreferenceRow, value?: unknown) => {
      runItemInteraction(row, value, { componentId });
      if (HANDLED_BY_ITEM.has(row.id)) return;
      const map = latestMap.current;
      // A group without an entry of its own in the map uses the default handler.
      const handler = map[row.groupId as keyof PreferenceChangeMap] ?? map.default;
      const merged = handler({ key: row.id, value });
      mergeRecord(merged);
    },
    [componentId, mergeRecord],
  );

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Preferences groups={groups} data={data} onInteraction={onInteraction} useTopDrawBehindOffset />
    </ScrollView>
  );
}

/** The account's own preferences and this device's settings, saved change by change. */
export const PreferencesContent = withScreenWrapper(PreferencesContentView, { testID: TestIDs.PREFERENCES_SCREEN });

const styles = StyleSheet.create({ content: { paddingBottom: 32 } });
