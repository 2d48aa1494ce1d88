/*
 * Draws one of three menus at a time from the track data in the cast state. The current menu is
 * local state, while the ticked tracks are derived on each draw from the reported selection, so a
 * row press only dispatches an action and the tick follows the store. setMenu hands out press
 * handlers that switch the menu, and back is the one that returns to settings.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { ChromecastTrackTypes } from '../../core/chromecastTypes';
import { dispatch } from '../../core/store/storeHolder';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { ChromecastControllerActions } from '../chromecast/actions';
import { ChromecastSelectors } from '../chromecast/selectors';
import type { TrackMenuData } from '../chromecast/types';
import { AudioMenu, SettingsMenu, TextMenu } from './menus';
import { EMenuPositions, getTextTrackOffDisabled, PlayerMenus, type PlayerMenu } from './menuTypes';
import { useRealm } from '../../ui/realm/RealmContext';
import type { RootState } from '../../core/store/RootState';

/** The first id of the latest active-track report whose track is of the given kind. */
export function firstSelected(data: TrackMenuData, type: string): number | undefined {
  // Ids are tried in reported order, and one without an entry in tracksById is skipped. With [7,
  // 3] selected, 7 being text and 3 audio, asking for audio gives 3. Without a match the result is
  // undefined and no track row is ticked.
  return data.selectedTracks.find((id) => Object.hasOwn(data.tracksById, id) && data.tracksById[id]!.type === type);
}

/**
 * Defined outside the component so their identity stays the same and the memoized menus don't
 * redraw on their account.
 */
const setSelectedAudioTrack = (ids: number[]) => dispatch(ChromecastControllerActions.setSelectedAudioTrack(ids));
const setSelectedTextTrack = (ids: number[]) => dispatch(ChromecastControllerActions.setSelectedTextTrack(ids));
const disableTextTrack = () => dispatch(ChromecastControllerActions.disableTextTrack());

/** The cast track sheet: settings, then the audio or the subtitles menu of the receiver's item. */
export function DeviceManagerMenu() {
  const trackMenuData = useSelector(
    (state: RootState) => ChromecastSelectors.getChromecastState(state).trackMenuData,
    shallowEqual,
  );
  const [menu, setMenuState] = useState<{ currentMenu: PlayerMenu; settingsPosition: EMenuPositions }>({
    currentMenu: PlayerMenus.SETTINGS,
    settingsPosition: EMenuPositions.CENTER,
  });
  // Returns a handler instead of acting at once, so it can be called while drawing. Each switch
  // stores LEFT, so settings slides in from the left on return; only its first showing uses CENTER
  // and stays still. Opening audio tracks chromecast.expanded.settings.audioPressed, and going
  // back tracks nothing.
  const setMenu = useCallback(
    (next: PlayerMenu) => () => {
      setMenuState({ currentMenu: next, settingsPosition: EMenuPositions.LEFT });
      if (next !== PlayerMenus.SETTINGS) AnalyticsManager.track(`chromecast.expanded.settings.${next}Pressed`);
    },
    [],
  );
  const back = useMemo(() => setMenu(PlayerMenus.SETTINGS), [setMenu]);
  const { audioTracks, textTracks, textTrackDisabled } = trackMenuData;
  const selectedAudioTrack = firstSelected(trackMenuData, ChromecastTrackTypes.AUDIO);
  const selectedTextTrack = firstSelected(trackMenuData, ChromecastTrackTypes.TEXT);
  const audioSubtitleLanguages = useRealm()?.settings?.audioSubtitleLanguages;

  let content;
  if (menu.currentMenu === PlayerMenus.AUDIO) {
    content = (
      <AudioMenu
        audioTracks={audioTracks}
        onBack={back}
        selectedAudioTrack={selectedAudioTrack}
        setSelectedAudioTrack={setSelectedAudioTrack}
      />
    );
  } else if (menu.currentMenu === PlayerMenus.SUBTITLES) {
    content = (
      <TextMenu
        textTracks={textTracks}
        onBack={back}
        selectedTextTrack={selectedTextTrack}
        setSelectedTextTrack={setSelectedTextTrack}
        textTrackDisabled={textTrackDisabled}
        textTrackOffDisabled={getTextTrackOffDisabled(audioSubtitleLanguages, audioTracks, selectedAudioTrack)}
        disableTextTrack={disableTextTrack}
      />
    );
  } else {
    // A single audio track leaves nothing to choose, but a single text track still gets a menu,
    // which can also hold the Off row.
    content = (
      <SettingsMenu
        from={menu.settingsPosition}
        setMenu={setMenu}
        showAudioMenu={audioTracks.length > 1}
        showTextMenu={textTracks.length > 0}
      />
    );
  }
  return (
    <View testID="DEVICE_MANAGER_MENU" style={styles.panel}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: LayoutMetrics.DARK_GREY_COLOR, minHeight: 300, overflow: 'hidden' },
});
