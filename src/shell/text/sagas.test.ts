// @vitest-environment node
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { ApiDependencyManager } from '../../core/api/DependencyManager';
import { API_BASE, createTestClient } from '../../testing/http';
import type { Realm } from '../../core/realm/Realm';
import { jsonResponse } from '../../platform/http/testing';
import { TextActions } from './actions';
import { textReducer } from './reducer';
import { textSagas } from './sagas';

function startTextStore() {
  const seen: string[] = [];
  // Standing ahead of the saga middleware, this notes the test's own actions and also those the
  // sagas put, since a put passes through the whole chain again.
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore(combineReducers({ text: textReducer }), applyMiddleware(record, sagaMiddleware));
  // Sagas can run only once the store exists, because creating it is what connects the saga
  // middleware.
  const tasks = textSagas.map((saga) => sagaMiddleware.run(saga));
  return { store, seen, stop: () => tasks.forEach((task) => task.cancel()) };
}

describe('text workflow', () => {
  it('sends one POST per request, each with its record under "body", and ends each with its outcome', async () => {
    const { client, transport } = createTestClient();
    ApiDependencyManager.init({ httpService: client, realmService: {} as Realm });
    // The outer body is the HTTP payload's own key, so the page is found at body.page of the
    // parsed JSON.
    const sentBody = (body: string | undefined) => JSON.parse(body ?? '{}') as { body: { page?: string } };
    const answered = transport.on('POST', `${API_BASE}/texts`, (request) =>
      sentBody(request.body).body.page === 'faq'
        ? jsonResponse(200, { defaultLocale: 'ar_AE', translations: { ar_AE: { faqTitle: 'الأسئلة' } } })
        : jsonResponse(500, { messages: ['texts unavailable'] }),
    );
    // Holding the answers makes both requests be under way together. A workflow that waited for
    // the first answer before taking the next request would never reach two and would fail the
    // wait below.
    answered.hold();
    const { store, seen, stop } = startTextStore();

    store.dispatch(TextActions.fetchRequest({ page: 'faq' }));
    store.dispatch(TextActions.fetchRequest({ page: 'legal' }));
    await vi.waitFor(() => expect(transport.requests).toHaveLength(2));
    answered.release();
    await vi.waitFor(() => expect(seen.filter((type) => type !== '[Text] FETCH_REQUEST')).toHaveLength(2));

    expect(transport.requests.map((request) => [request.method, request.url, sentBody(request.body)])).toEqual([
      ['POST', `${API_BASE}/texts`, { body: { page: 'faq' } }],
      ['POST', `${API_BASE}/texts`, { body: { page: 'legal' } }],
    ]);
    // The first two entries are the requests, since no answer could come before the release. The
    // order of the two outcomes is not fixed, so they are sorted before comparing.
    expect(seen.slice(2).sort()).toEqual(['[Text] FETCH_FAILURE', '[Text] FETCH_SUCCESS']);
    // The failed "legal" request leaves the texts of "faq" in place, whichever ended first.
    expect(store.getState().text.translations).toEqual({ ar_AE: { faqTitle: 'الأسئلة' } });
    stop();
  });
});
