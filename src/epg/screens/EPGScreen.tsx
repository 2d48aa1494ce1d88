/*
 * Draws the full-screen guide and turns its events into actions. Channels come from the store into
 * the grid; the grid calls back with a time range to load, which becomes a store request, or with
 * a pressed airing, which the press rules send to the details sheet or straight to the player.
 * Values that change between renders are mirrored in refs, so both callbacks keep their identity
 * yet read the latest state.
 */
import { useCallback, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LABELS } from '../../i18n/labels/LABELS';
import { getLabel } from '../../i18n/labels/getLabel';
import { TestIDs } from '../../i18n/TestIDs';
import type { NavigationProps } from '../../platform/navigation';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { showActionSheet } from '../../frame/navigation/overlays';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { EPGActions } from '../epg/actions';
import { EPGSelectors } from '../epg/selectors';
import { EPGLegacy, type EPGLegacyHandle } from '../views/EPGLegacy';
import { guideSettings } from '../views/guideSettings';
import type { SelectedProgrammeRecord } from '../views/selectedProgramme';
import { epgScreenPress } from '../views/pressRules';
import { EPGSelectedProgramme } from './EPGSelectedProgramme';
import type { RootState } from '../../core/store/RootState';

type EPGScreenProps = NavigationProps & { componentId: string };

/** Channels a guide request asks for per page. */
const GUIDE_RPP = 20;

/** The full-screen programme guide: the guide slice's channels in the scroll grid, with pull-to-refresh. */
export function EPGScreenView({ componentId }: EPGScreenProps) {
  const dispatch = useDispatch();
  // The selectors are made once per mounted screen, so each instance keeps its own and a redraw
  // does not create new ones.
  const getState = useMemo(() => EPGSelectors.makeGetState(), []);
  const getChannelArray = useMemo(() => EPGSelectors.makeGetChannelArray(), []);
  const epg = useSelector((state: RootState) => getState(state));
  const channels = useSelector((state: RootState) => getChannelArray(state));
  const grid = useRef<EPGLegacyHandle>(null);
  // Written during every render so that `fetch` can send the current channel ids without listing
  // them as a dependency; otherwise each loaded page would hand the grid a new function.
  const ids = useRef(epg.ids);
  ids.current = epg.ids;
  // the status as the screen last drew; a realm without one keeps the built-in DISABLED
  const status = guideSettings().currentProgramPlaybackStatus ?? 'DISABLED';
  const statusRef = useRef(status);
  statusRef.current = status;

  // Asks for the programmes between `from` and `to` for the channels known so far. `next` picks
  // the action for a following page instead of a fresh request; the payload is the same for both.
  const fetch = useCallback(
    (from: number, to: number, next = false) => {
      const request = { from, to, channel: ids.current, rpp: GUIDE_RPP };
      dispatch(next ? EPGActions.fetchNextProgrammes(request) : EPGActions.fetchRequest(request));
    },
    [dispatch],
  );

  const onProgrammePress = useCallback(
    (record: SelectedProgrammeRecord) => {
      // The rules return a tagged result. Any kind other than 'sheet' or 'video' falls through,
      // and the press does nothing.
      const press = epgScreenPress(record, statusRef.current);
      if (press.kind === 'sheet') showActionSheet(EPGSelectedProgramme, { ...record, withCloseButton: true });
      else if (press.kind === 'video') void navigateToVideoIfHasAccess(componentId, press.request);
    },
    [componentId],
  );

  // `refreshing` stays false, so the pull indicator is not tied to the request; loading is shown
  // to the grid through `isFetching`. The pull itself goes through the grid's handle, because the
  // grid and not this screen knows which time range to ask for.
  return (
    <ScrollView
      testID="EPG_SCREEN_SCROLL"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => grid.current?.refresh()}
          title={`${getLabel(LABELS.loading)}...`}
          titleColor="#FFFFFF"
          tintColor="#FFFFFF"
          colors={['#FFFFFF']}
          progressBackgroundColor="#FFFFFF"
        />
      }
    >
      <EPGLegacy
        ref={grid}
        channels={channels}
        componentId={componentId}
        isFetching={epg.isFetching}
        fetch={fetch}
        onProgrammePress={onProgrammePress}
      />
    </ScrollView>
  );
}

export const EPGScreen = withScreenWrapper(EPGScreenView, { testID: TestIDs.EPG_SCREEN });

const styles = StyleSheet.create({
  content: { paddingTop: LayoutMetrics.SCREEN_PADDING_TOP, paddingBottom: 20, minHeight: 220 },
});
