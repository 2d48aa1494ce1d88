// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SettingsActions } from '../../account/settings/actions';
import { isSettingsOptionKey, SettingsOptionKey } from '../../account/settings/keys';
import { SettingsSelectors } from '../../account/settings/selectors';
import { combinedReducer } from '../../app/store/rootReducer';
import { withPurge } from '../../app/store/purgeReducer';
import type { Action } from '../../core/createAction';
import { DownloadActions } from './actions';
import { downloadReducer, initialDownloadState, type DownloadState } from './reducer';
import { DownloadSelectors } from './selectors';
import { DownloadStates, type DownloadItem } from './types';
import { asRootState } from '../../testing/rootState';

/**
 * The fixed type "VOD" matters: the reducer's keys are built from type and id, so item('1') is
 * expected under "VOD.1".
 */
const item = (id: string, downloadState: DownloadStates = DownloadStates.DOWNLOADED, progress = 1): DownloadItem => ({
  id,
  type: 'VOD',
  title: `T${id}`,
  downloadState,
  progress,
});
/**
 * Builds the state through the real reducer instead of by hand, so `ids` and `data` agree and the
 * argument order becomes the list order.
 */
const slice = (...items: DownloadItem[]): DownloadState =>
  downloadReducer(undefined, DownloadActions.fetchSuccess(items));

describe('download slice', () => {
  // Each row holds a name, the state before, the action and a check. The check also receives the
  // state before, because some rows compare object identity and not just content.
  it.each<[string, DownloadState, Action, (next: DownloadState, before: DownloadState) => void]>([
    [
      'ADD_ITEM of a held key replaces it whole and moves it first, once',
      slice(item('1'), item('2')),
      DownloadActions.addItem({ ...item('2', DownloadStates.DOWNLOADED), title: 'new' }),
      (next) => {
        // Starting from VOD.1, VOD.2, adding 2 again gives VOD.2, VOD.1: the key moves to the
        // front and is not listed twice.
        expect(next.ids).toEqual(['VOD.2', 'VOD.1']);
        // The new title shows that the record was replaced by the added one.
        expect(next.data['VOD.2']).toEqual({ ...item('2'), title: 'new' });
      },
    ],
    [
      'UPDATE_ITEM of a missing key returns the same object',
      slice(item('1')),
      DownloadActions.updateItem({ id: 9, progress: 0.5 }),
      (next, before) => expect(next).toBe(before),
    ],
    [
      'UPDATE_ITEM to PAUSED keeps the progress and the other items',
      slice(item('1', DownloadStates.DOWNLOADING, 0.4), item('2')),
      DownloadActions.updateItem({ id: 1, downloadState: DownloadStates.PAUSED }),
      (next, before) => {
        // The payload has the number 1 and no progress. It still finds the item stored under text
        // "1", whose id stays text and whose progress stays 0.4.
        expect(next.data['VOD.1']).toEqual({ ...item('1', DownloadStates.PAUSED, 0.4) });
        // Identity, not equality: an untouched item must keep its reference, or consumers that
        // compare by reference would see a change.
        expect(next.data['VOD.2']).toBe(before.data['VOD.2']);
      },
    ],
    [
      'FETCH_SUCCESS [] empties it, not loading',
      downloadReducer(slice(item('1')), DownloadActions.fetchRequest()),
      DownloadActions.fetchSuccess([]),
      (next) => expect(next).toEqual(initialDownloadState),
    ],
    [
      'FETCH_FAILURE ends the load with the error flag',
      downloadReducer(slice(item('1')), DownloadActions.fetchRequest()),
      DownloadActions.fetchFailure(),
      (next) => expect(next).toMatchObject({ isFetching: false, error: true, ids: ['VOD.1'] }),
    ],
    [
      'DELETE_ITEM of a missing key keeps the items',
      slice(item('1')),
      DownloadActions.deleteItem('5'),
      (next) => expect(next.ids).toEqual(['VOD.1']),
    ],
  ])('%s', (_name, before, action, check) => check(downloadReducer(before, action), before));

  // Covers both memoized selectors on one state whose middle item is in a state the list leaves
  // out.
  it('lists downloading, paused and downloaded items in order; finds an item by number or text', () => {
    const state = {
      download: slice(item('1'), item('2', DownloadStates.ERROR), item('3', DownloadStates.PAUSED, 0.2)),
    };
    // Item 2 is in ERROR and drops out, while 1 and 3 keep their relative order.
    expect(DownloadSelectors.makeGetData()(asRootState(state)).map((i) => i.id)).toEqual(['1', '3']);
    const getItem = DownloadSelectors.makeGetItemById();
    // An unknown id gives null, not undefined, which toBeNull tells apart.
    expect(getItem(asRootState(state), 12)).toBeNull();
    // The number 3 and the text "3" both become "VOD.3", so both calls must return the very same
    // stored object.
    expect(getItem(asRootState(state), 3)).toBe(getItem(asRootState(state), '3'));
    expect(getItem(asRootState(state), '3')?.downloadState).toBe('PAUSED');
  });

  // Runs one state through the app's combined reducer step by step; each assertion depends on the
  // actions before it, so their order matters.
  it('a profile switch keeps the items, a purge empties them; settings survive both', () => {
    const reducer = withPurge(combinedReducer as never);
    // An action that no slice is expected to handle makes the reducers fill in their initial
    // states.
    let state = reducer(undefined, { type: '@@init' });
    expect(SettingsSelectors.getState(state)).toEqual({
      downloadQuality: 'HIGH',
      playbackQuality: 'high',
      useMobileDataForVideos: false,
    });
    // The defaults above do not list `downloadWifiOnly`; Boolean() makes the unset value count as
    // off.
    expect(Boolean(SettingsSelectors.getState(state).downloadWifiOnly)).toBe(false);
    state = reducer(state, DownloadActions.fetchSuccess([item('1')]));
    // Settings also store a key that is not one of the known options, as the check on
    // `somethingElse` below confirms.
    state = reducer(state, SettingsActions.update({ key: 'somethingElse', value: 3 }));
    state = reducer(state, SettingsActions.update({ key: SettingsOptionKey.DOWNLOAD_WIFI_ONLY, value: true }));
    // This snapshot is what the settings must still equal after the profile switch, the parental
    // control update and the purge.
    const settings = SettingsSelectors.getState(state);
    expect(settings).toMatchObject({ somethingElse: 3, downloadWifiOnly: true });
    state = reducer(state, { type: '[User Profile] SWITCH_SUCCESS', payload: {} });
    // The profile switch alone must leave the downloaded item in place; only the later purge may
    // remove it.
    expect((state as { download: DownloadState }).download.ids).toEqual(['VOD.1']);
    state = reducer(state, { type: '[Account] UPDATE_PARENTAL_CONTROL_SUCCESS', payload: {} });
    state = reducer(state, { type: '[App] PURGE' });
    // The purge brings the slice back to its full initial state, flags included, not just to an
    // empty list.
    expect((state as { download: DownloadState }).download).toEqual(initialDownloadState);
    expect(SettingsSelectors.getState(state)).toEqual(settings);
    expect([SettingsOptionKey.PLAYBACK_QUALITY, 'other'].map(isSettingsOptionKey)).toEqual([true, false]);
  });
});
