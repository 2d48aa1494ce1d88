// @vitest-environment node
import type { Dispatch } from 'redux';
import { initialContentState } from '../../content/reducer';
import type { PubSubEnvelope } from '../../platform/pubsub';
import { startSagaStore } from '../../testing/sagaStore';
import { LiveEventActions } from '../liveEvent/actions';
import { initialLiveEventState, liveEventReducer } from '../liveEvent/reducer';
import { liveEventSagas } from '../liveEvent/sagas';
import {
  createBasketballMessageHandler,
  createGolfMessageHandler,
  LIVE_EVENT_ADD_DELAY_MS,
  onEPGMessageReceived,
  onLiveMessageReceived,
  resetLiveMessageTimers,
  WebSocketHandlers,
} from './handlers';
import { isFeedEncrypted, pubnubConfig } from './pubnubConfig';
import { getPubnubChannelName, pubnubChannels } from './pubnubChannels';

/**
 * The channel defaults to a filler name because the handlers shown don't choose anything by
 * channel; the guide and live-event handlers only repeat it in the log text of an ignored message.
 */
const envelope = (message: unknown, channel = 'c'): PubSubEnvelope => ({ channel, message });

describe('channel names', () => {
  // The last two rows each check two rules at once: an environment without a word of its own falls
  // back to prod, and an id of 0 or an empty text adds no suffix.
  it.each([
    ['production', undefined, 'vrn.x_prod_events_live'],
    ['staging', undefined, 'vrn.x_stag_events_live'],
    ['development', 7, 'vrn.x_dev_events_live_7'],
    ['e2e', 0, 'vrn.x_prod_events_live'],
    ['qa', '', 'vrn.x_prod_events_live'],
  ])('%s, id %s', (environment, id, expected) => {
    expect(getPubnubChannelName({ realm: 'vrn.x', environment }, 'events_live', id)).toBe(expected);
  });

  it('names the build channels; every map holds the two message handlers themselves', () => {
    // These names hold for a test run whose realm is vrn.tidewave and whose environment gives the
    // word dev; other build settings change the strings.
    expect(Object.keys(pubnubChannels.liveWithHandlers())).toEqual([
      'vrn.tidewave_dev_events_live',
      'vrn.tidewave_dev_events_not_live',
    ]);
    // Functions are equal here only when they are the same function, so a map that wrapped a
    // handler in a new closure would fail.
    expect(Object.values(pubnubChannels.liveWithHandlers()).map((entry) => entry.handler)).toEqual([
      onLiveMessageReceived,
      onLiveMessageReceived,
    ]);
    expect(pubnubChannels.epgWithHandlers()).toEqual({
      'vrn.tidewave_dev_epg_now_playing': { handler: onEPGMessageReceived },
    });
    expect([WebSocketHandlers.createEPGMessageHandler(), WebSocketHandlers.createLiveMessageHandler()]).toEqual([
      WebSocketHandlers.onEPGMessageReceived,
      WebSocketHandlers.onLiveMessageReceived,
    ]);
    expect([pubnubChannels.ovlaMatchEvents(''), pubnubChannels.vcid(), pubnubChannels.mmaLiveStat()]).toEqual([
      'vrn.tidewave_dev_ovla-match-events',
      'vrn.tidewave_dev_vcid',
      'vrn.tidewave_dev_mma_live_stats',
    ]);
  });
});

describe('feed accounts', () => {
  // A stubbed variable would otherwise stay set for the tests that follow, and the encryption
  // result depends on both the environment and the host.
  afterEach(() => vi.unstubAllEnvs());

  it('a production build is always encrypted and has no host unless one is set', () => {
    vi.stubEnv('VORN_ENVIRONMENT', 'production');
    expect([pubnubConfig.ssl, pubnubConfig.origin, pubnubConfig.subscribeKey]).toEqual([true, '', '']);
    // The host matches the loopback pattern, but the exception also asks for a development
    // environment, so the result stays true.
    vi.stubEnv('VORN_PUBNUB_ORIGIN', '127.0.0.1:4010');
    expect(isFeedEncrypted()).toBe(true);
  });

  // The pattern allows a scheme and a port but is anchored at both ends. The last host starts like
  // a loopback address and goes on after the fourth number, so it doesn't match and stays
  // encrypted.
  it.each([
    ['127.0.0.1:4010', false],
    ['http://localhost:4010', false],
    ['ps.feed.example', true],
    ['127.0.0.1.feed.example', true],
  ])('a development build on %s: encrypted %s', (origin, encrypted) => {
    vi.stubEnv('VORN_ENVIRONMENT', 'development');
    vi.stubEnv('VORN_PUBNUB_ORIGIN', origin);
    expect(isFeedEncrypted()).toBe(encrypted);
  });
});

describe('live-event handler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The map of waiting go-lives belongs to the module and is shared by these tests. It is
    // emptied while the fake clock is still installed, because its timers were made by that clock.
    resetLiveMessageTimers();
    vi.useRealTimers();
  });

  it('adds a went-live event at 10 000 ms, reading whether it is wanted then', () => {
    const dispatch = vi.fn();
    let playing = true;
    onLiveMessageReceived(
      envelope({ id: 42, live: true }),
      dispatch as Dispatch,
      (id: unknown) => playing && id === 42,
    );
    vi.advanceTimersByTime(LIVE_EVENT_ADD_DELAY_MS - 1);
    expect(dispatch).not.toHaveBeenCalled();
    // The answer changes between 9,999 and 10,000 ms. The getter is called inside the timer's
    // callback, so the action carries false although the event was wanted when the message
    // arrived.
    playing = false;
    vi.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledExactlyOnceWith({
      type: '[LiveEvent] ADD_EVENT',
      payload: { content: { id: 42, live: true }, shouldUpdateContent: false },
    });
  });

  it('a stop within the delay cancels the go-live: only the removal, at once', () => {
    const dispatch = vi.fn();
    onLiveMessageReceived(envelope({ id: '9', live: true }), dispatch as Dispatch);
    vi.advanceTimersByTime(4000);
    onLiveMessageReceived(envelope({ id: '9', live: false }), dispatch as Dispatch);
    // The go-live would have fired at 10,000 ms, and the clock now reaches 24,000, so a timer that
    // survived the stop at 4,000 would show up as an ADD_EVENT.
    vi.advanceTimersByTime(20_000);
    expect(dispatch.mock.calls.map(([action]) => (action as { type: string }).type)).toEqual([
      '[LiveEvent] REMOVE_EVENT',
    ]);
  });

  // The outer brackets are the table row, so the third case passes an array, which has no id of
  // its own. A live value of 'true' fails because only a boolean counts, and Infinity is a number
  // but not a finite one.
  it.each([
    ['text'],
    [null],
    [[{ id: 1, live: true }]],
    [{ live: true }],
    [{ id: 'x1', live: true }],
    [{ id: 1 }],
    [{ id: 1, live: 'true' }],
    [{ id: Infinity, live: false }],
  ])('ignores %j', (message) => {
    const dispatch = vi.fn();
    onLiveMessageReceived(envelope(message), dispatch as Dispatch);
    // A go-live dispatches only after its delay, so without running the timers a wrongly accepted
    // message with live set to true would go unnoticed.
    vi.runAllTimers();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('guide handler', () => {
  // The end is fixed, so the start alone sets the length: 13:00 to 14:00 gives the 3,600,000 ms
  // expected below. The title differs by locale so that a result shows which locale was picked.
  const programme = (start: string, title: string) => ({
    startDate: start,
    endDate: '2026-03-10T14:00:00.000Z',
    episode: { localisedValues: { en_US: `${title} (en)`, de_DE: `${title} (de)` } },
  });
  // The extra fields are spread last and so replace the defaults. The language and region here
  // join to de_DE, which matches a key of the localised values.
  const entry = (liveEventId: unknown, extra: Record<string, unknown> = {}) => ({
    liveEventId,
    defaultLocale: { language: 'de', region: 'DE' },
    currentProgramme: programme('2026-03-10T12:00:00.000Z', 'Now'),
    nextProgramme: programme('2026-03-10T13:00:00.000Z', 'Next'),
    ...extra,
  });
  // Objects are turned into JSON text so that the handler's parsing runs too, while a text goes
  // through untouched, which allows broken JSON. The result lists the actions in dispatch order.
  const run = (message: unknown, getter?: () => unknown) => {
    const dispatch = vi.fn();
    onEPGMessageReceived(
      envelope(typeof message === 'string' ? message : JSON.stringify(message)),
      dispatch as Dispatch,
      getter,
    );
    return dispatch.mock.calls.map(([action]) => action as { type: string; payload: Record<string, unknown> });
  };

  it('a focus id the message does not list gives only the localised update', () => {
    // No entry has id 5, so the focus filter leaves nothing, the list of content ids stays empty
    // and the second dispatch is skipped.
    const actions = run({ programmingInfo: [entry(1)] }, () => ({ liveEventId: 5, preferredLocale: 'en_US' }));
    expect(actions.map((action) => action.type)).toEqual(['[Content] UPDATE_LOCALIZED_LIVE_PROGRAMME']);
  });

  it('without context every entry updates in its default locale, after the localised update', () => {
    const actions = run({ programmingInfo: [entry(1), entry('2')] });
    expect(actions.map((action) => action.type)).toEqual([
      '[Content] UPDATE_LOCALIZED_LIVE_PROGRAMME',
      '[Content] UPDATE_PROGRAMMING_INFO',
    ]);
    expect(actions[0]!.payload.preferredLocale).toBeUndefined();
    const update = actions[1]!.payload as {
      contentId: unknown[];
      programmes: { episode: string; duration: number }[][];
    };
    // Ids keep the type they arrived with: the number 1 and the text '2' are not converted to one
    // form.
    expect(update.contentId).toEqual([1, '2']);
    expect(update.programmes[0]![0]).toMatchObject({ episode: 'Next (de)', duration: 3_600_000 });
  });

  it('carries only the checked list and the locale, without prototype keys', () => {
    // The message is written as text because JSON.parse makes __proto__ an ordinary own key,
    // whereas an object literal would set the prototype instead. Entry "x" fails the digits check
    // and entry 2 has a date that doesn't parse; entry 3 stays, since an entry may lack both
    // programmes.
    const text = `{"programmingInfo":[${JSON.stringify(entry(1))},{"liveEventId":"x"},{"liveEventId":2,"nextProgramme":{"startDate":"soon"}},{"liveEventId":3,"__proto__":{"polluted":true}}],"extra":1}`;
    const [localised] = run(text, () => ({ preferredLocale: 'en_US' }));
    expect(Object.keys(localised!.payload).sort()).toEqual(['preferredLocale', 'programmingInfo']);
    const list = localised!.payload.programmingInfo as Record<string, unknown>[];
    expect(list.map((item) => item.liveEventId)).toEqual([1, 3]);
    expect(Object.hasOwn(list[1]!, '__proto__')).toBe(false);
    // A fresh object would show the key if copying had written to the shared Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // 501 entries is one above the limit. Such a message is dropped whole, not cut to 500, so even
  // the localised update is missing.
  it.each([
    ['not JSON', '{programmingInfo'],
    ['no list', { programmingInfo: 'x' }],
    ['more than 500 entries', { programmingInfo: Array.from({ length: 501 }, (_, i) => entry(i)) }],
  ])('drops a message with %s', (_name, message) => {
    expect(run(message)).toEqual([]);
  });
});

describe('sports handlers', () => {
  // Game information is dispatched as it is, while a box score is wrapped with the game's id. The
  // version check is strict, so the text '1' is refused, and an unknown statType ends in the empty
  // default case.
  it.each([
    [
      { version: 1, statType: 'BOX_SCORE', boxScore: { a: 1 } },
      [{ type: '[BasketballBoxScore] UPDATE_LIVE_STAT', payload: { id: 'g1', data: { a: 1 } } }],
    ],
    [
      { version: 1, statType: 'GAME_INFORMATION', gameInformation: { q: 2 } },
      [{ type: '[BasketballGameInformation] UPDATE_LIVE_STAT', payload: { q: 2 } }],
    ],
    [{ version: '1', statType: 'BOX_SCORE', boxScore: {} }, []],
    [{ version: 1, statType: 'OTHER' }, []],
  ])('basketball %j', (message, expected) => {
    const dispatch = vi.fn();
    // The handler unwraps two layers: the envelope's JSON text, then the message field inside it.
    createBasketballMessageHandler({ gameId: 'g1' })(envelope(JSON.stringify({ message })), dispatch as Dispatch);
    expect(dispatch.mock.calls.map((call) => call[0] as unknown)).toEqual(expected);
  });

  it('golf: a scorecard needs its first external source; leaderboards dispatch their data', () => {
    const dispatch = vi.fn();
    const handle = createGolfMessageHandler({ tournamentExid: 't9' });
    // An empty rounds list still counts as present, so this call gets past the data check and
    // stops only at the missing first source. Three calls therefore give two actions.
    handle(
      envelope(JSON.stringify({ message: { statType: 'SCORECARD', rounds: [], externalSources: [] } })),
      dispatch as Dispatch,
    );
    handle(
      envelope(JSON.stringify({ message: { statType: 'SCORECARD', rounds: [1], externalSources: [{ id: 'p' }] } })),
      dispatch as Dispatch,
    );
    handle(
      envelope(JSON.stringify({ message: { statType: 'LEADERBOARD_SCORE', leaderboardPlayerScores: [3] } })),
      dispatch as Dispatch,
    );
    // A scorecard passes on the whole message plus the tournament's id, a leaderboard only its
    // data field.
    expect(dispatch.mock.calls.map((call) => call[0] as unknown)).toEqual([
      {
        type: '[Golf Scorecard] LIVE_UPDATE',
        payload: { statType: 'SCORECARD', rounds: [1], externalSources: [{ id: 'p' }], tournamentExid: 't9' },
      },
      { type: '[Golf Leaderboard] LIVE_PLAYER_UPDATE', payload: [3] },
    ]);
  });
});

describe('live count', () => {
  // This reducer ignores actions: it returns the initial content state with the given contents
  // each time.
  const content =
    (contents: Record<string, unknown> = {}) =>
    () => ({ ...initialContentState, contents });
  // A total of 3 with one listed id starts with 2 unnamed live events; with no ids all 3 are
  // unnamed. The list must not be longer than the total, or the unnamed count would be negative.
  const setUp = (totalResults: number, ids: string[] = []) =>
    startSagaStore({
      slices: { liveEvent: liveEventReducer, content: content() },
      workflows: liveEventSagas,
      // as a loaded list leaves it: the listed events named live, the rest of the count unnamed
      preloadedState: {
        liveEvent: {
          ...initialLiveEventState,
          totalResults,
          ids,
          liveNow: ids,
          unnamedLive: totalResults - ids.length,
        },
      },
    });
  const change = (content: Record<string, unknown>, shouldUpdateContent = false) => ({ content, shouldUpdateContent });

  it.each<[string, number, (d: Dispatch) => void, number]>([
    [
      'two go-lives for id 7 raise it once',
      3,
      (d) => [1, 2].forEach(() => d(LiveEventActions.addEvent(change({ id: 7, live: true })))),
      4,
    ],
    [
      'a go-live after its stop counts again',
      3,
      (d) => {
        d(LiveEventActions.addEvent(change({ id: 7, live: true })));
        d(LiveEventActions.removeEvent(change({ id: 7, live: false })));
        // The total goes 3, 4, 3, 4: the stop has to forget id 7, or this second go-live would be
        // taken for a repeat and leave 3.
        d(LiveEventActions.addEvent(change({ id: 7, live: true })));
      },
      4,
    ],
    ['a stop at 0 leaves 0', 0, (d) => d(LiveEventActions.removeEvent(change({ id: 7, live: false }))), 0],
    [
      'no id: nothing',
      3,
      (d) => {
        // The message handler refuses a record without an id, so these actions go straight to the
        // store to check that the live-event slice copes by itself.
        d(LiveEventActions.addEvent(change({ live: true })));
        d(LiveEventActions.removeEvent(change({ live: false })));
      },
      3,
    ],
    ['a listed event does not raise it', 3, (d) => d(LiveEventActions.addEvent(change({ id: 7, live: true }))), 3],
  ])('%s', (name, start, act, expected) => {
    // The row's name selects the starting list, so renaming a row can change its set-up. The
    // listed id is 'LIVE.7' while the action carries 7, and the two must be recognised as the same
    // event.
    const { store, stop } = setUp(start, name.includes('listed') ? ['LIVE.7'] : []);
    act(store.dispatch);
    // The total is read right after the dispatches, without waiting, so the count has to change
    // synchronously.
    expect(store.getState().liveEvent.totalResults).toBe(expected);
    stop();
  });
});

describe('channel handlers of the maps', () => {
  it('run the message handlers in arrival order, also while the handlers still load', async () => {
    const dispatch = vi.fn();
    const handler = pubnubChannels.liveWithHandlers()['vrn.tidewave_dev_events_not_live']!.handler;
    // Messages with live set to false are used because a removal is dispatched at once, whereas a
    // go-live would wait for its timer and hide the order of arrival.
    handler(envelope({ id: 1, live: false }), dispatch as Dispatch);
    handler(envelope({ id: 2, live: false }), dispatch as Dispatch);
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledTimes(2));
    handler(envelope({ id: 3, live: false }), dispatch as Dispatch);
    expect(
      dispatch.mock.calls.map(([action]) => (action as { payload: { content: { id: number } } }).payload.content.id),
    ).toEqual([1, 2, 3]);
  });
});
