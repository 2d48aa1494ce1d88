import type { Saga } from 'redux-saga';
import { watchGuideRequests } from '../epg/sagas';
import { ExternalEPGActionTypes as T } from './actions';

/** The workflows of the external programme guide, started by the root workflow. */
export const externalEPGSagas: Saga[] = watchGuideRequests({
  [T.FETCH_REQUEST]: 'handleFetchExternalEPGRequest',
  [T.FETCH_NEXT_PAGE_REQUEST]: 'handleFetchExternalEPGNextPageRequest',
});
