import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { lazyModule, lazyRunner, type RunName } from '../../core/store/lazyModule';
import { EPGPlayerActions } from '../epgPlayer/actions';
import { ExternalEPGActions } from '../externalEPG/actions';
import { EPGActions, EPGActionTypes as T } from './actions';

/** The guide request workflows of the three slices, loaded with the first request. */
export const guideRequests = lazyModule(() => import('../guideRequests'));
type Run = RunName<NonNullable<typeof guideRequests.loaded>>;

const FAILURES: Partial<Record<Run, () => Action>> = {
  handleFetchPlayerEPGRequest: EPGPlayerActions.fetchFailure,
  handleFetchPlayerNextChannelRequest: EPGPlayerActions.fetchFailure,
  handleFetchExternalEPGRequest: ExternalEPGActions.fetchFailure,
  handleFetchExternalEPGNextPageRequest: ExternalEPGActions.fetchFailure,
};

/** Runs a guide request workflow; when they cannot be loaded, the request ends in its slice's failure. */
const runGuideRequest = lazyRunner(guideRequests, 'The guide requests', (name) =>
  (FAILURES[name] ?? EPGActions.fetchFailure)(),
);

/** The watchers of a slice: every request of a type runs its workflow (none abandons an earlier one). */
export const watchGuideRequests = (runs: Record<string, Run>): Saga[] =>
  Object.entries(runs).map(
    ([type, name]) =>
      function* watch() {
        yield takeEvery(type, (action: Action<string, never>) => runGuideRequest(name, action));
      },
  );

/** The workflows of the programme guide, started by the root workflow. */
export const epgSagas: Saga[] = watchGuideRequests({
  [T.FETCH_REQUEST]: 'handleFetchEPGRequest',
  [T.FETCH_NEXT_CHANNELS_REQUEST]: 'handleFetchNextChannelRequest',
  [T.FETCH_NEXT_PROGRAMMES_REQUEST]: 'handleFetchNextProgrammeRequest',
});
