/*
 * Exercises the collection page together with the rules beneath it: card data, swiping, paging,
 * calls to action and news text. Pure rules are checked through tables of inputs and results; page
 * behaviour is checked by rendering to a DOM and pressing or scrolling. Navigation and casting are
 * replaced by mocks that record requests in one shared object or answer from it. That object and
 * the store are reset before each test, so no case sees what another recorded.
 */
import { store } from '../../testing/storeMock';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { CtaLinkTypes } from '../../core/contentVocabulary';
import type { RealmData } from '../../core/realm/types';
import { RealmContext } from '../../ui/realm/RealmContext';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { AnimatedHeroState } from '../heroes/AnimatedHeroState';
import { BodyText } from './BodyText';
import { ButtonCTA } from './ButtonCTA';
import { ctaText, pressCta, type CallToActionRecord } from './ctaRules';
import { transformDetailedCardData, type CardRecord } from './detailedCardData';
import { LOADER_HEIGHT, pagingTrigger, prepareNewsBody } from './parallaxRules';
import { swipeRelease, takesSwipe } from './swipeRules';
import { VideoCollection } from './VideoCollection';

/**
 * vi.mock calls are lifted above the imports, so their factories can run before ordinary constants
 * of this module are initialised. vi.hoisted lifts this object with them.
 */
const h = vi.hoisted(() => ({
  tablet: false,
  casting: false,
  played: [] as unknown[],
  opened: [] as unknown[],
  navigated: [] as unknown[],
}));

vi.mock('../../core/device/platformFlags', async (importOriginal) => {
  const original = await importOriginal<Record<string, unknown>>();
  return {
    ...original,
    // A getter, so the flag is looked up at each access. A plain property would keep the false it
    // had when the factory ran.
    get isTablet() {
      return h.tablet;
    },
  };
});
vi.mock('../../cast/chromecast/listeners', () => ({ startChromeCast: () => h.casting }));
// Records the request at the moment of the call, before the returned promise settles, so tests can
// check it right after a press.
vi.mock('../../frame/navigation/navigateToVideoIfHasAccess', () => ({
  navigateToVideoIfHasAccess: (_: string, request: unknown) => {
    h.played.push(request);
    return Promise.resolve();
  },
}));
vi.mock('../../frame/navigation/openLink', () => ({
  openLink: (_: string, record: unknown, external: boolean) => {
    h.opened.push({ record, external });
    return Promise.resolve(true);
  },
}));
// The other destinations stay real. Entries recorded here wrap the request together with its
// component id, unlike those of the sign-in mock below, which shares the array but stores the bare
// request.
vi.mock('../../frame/navigation/destinations', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateToCustomSection: (componentId: string, request: unknown) => void h.navigated.push({ componentId, request }),
}));
vi.mock('../../frame/navigation/signInNavigation', () => ({
  navigateToInitialAuthScreen: (request: unknown) => void h.navigated.push(request),
}));

// The store needs resetting too, because the session tests put a user into it.
beforeEach(() => {
  h.tablet = false;
  h.casting = false;
  h.played.length = 0;
  h.opened.length = 0;
  h.navigated.length = 0;
  store.reset();
});
// Puts back the spied feature getter and the analytics method, which would otherwise stay replaced
// for later tests.
afterEach(() => vi.restoreAllMocks());

describe('detailed card data', () => {
  // Fills in the required id and an opener that does nothing, so a table row names just the fields
  // it is about.
  const card = (record: Partial<CardRecord>) =>
    transformDetailedCardData({ id: 1, ...record }, 'cid', () => () => undefined);
  // Durations are in seconds: 600 reads 10:00, and 4000 is one hour, six minutes and forty
  // seconds, 01:06:40. A fully watched video reports its duration, 600, as progress instead of the
  // stored 30. Labels appear in tests as their key between __## and ##__.
  it.each([
    [
      'a fully watched video has a full bar',
      { type: 'VOD', duration: 600, watchStatus: 'FULLY_WATCHED', watchProgress: 30 },
      { watchProgress: 600, footerInfo: '10:00' },
    ],
    [
      'a video in progress keeps its progress',
      { type: 'VOD', duration: 4000, watchProgress: 30 },
      { watchProgress: 30, footerInfo: '01:06:40' },
    ],
    ['a playlist of one video', { type: 'PLAYLIST', vodCount: 1 }, { footerInfo: '1 __##video##__' }],
    ['an empty playlist', { type: 'PLAYLIST', vodCount: 0 }, { footerInfo: undefined }],
    [
      'a season of a titled series',
      { type: 'VOD_SEASON', title: 'S1', series: { title: 'Tides' } },
      { title: 'Tides - S1' },
    ],
    ['a season without a series title', { type: 'VOD_SEASON', title: 'S1', series: {} }, { title: 'S1' }],
    ['a season of episodes', { type: 'VOD_SEASON', episodeCount: 3 }, { footerInfo: '__##episodeCountPlural##__' }],
    ['an unknown type', { type: 'ARTICLE', title: 'x' }, {}],
  ])('%s', (_, record, expected) => {
    const data = card(record);
    expect(data).toMatchObject(expected);
    // toMatchObject with an empty object accepts an object with any fields, so the unknown type
    // needs this stricter check that nothing was produced.
    if (record.type === 'ARTICLE') expect(data).toEqual({});
  });

  it("hands a video's whole record to the caller's opener; the card's press runs what it made", () => {
    const pressed: CardRecord[] = [];
    const record: CardRecord = { id: 7, type: 'VOD', title: 'Harbour Lights', accessLevel: 'GRANTED', duration: 60 };
    // This opener records its item when the returned handler runs, not when the handler is made,
    // so an entry proves that the press went through.
    const data = transformDetailedCardData(record, 'cid', (item) => () => void pressed.push(item));
    data.onPress?.();
    expect(pressed).toEqual([record]);
  });
});

describe('swipe rules', () => {
  // A negative dx means opening here, since SwipeableRow has already adjusted for layout
  // direction. The distance must exceed 10: -11 is taken and -10 is not. A dy of 10 turns the same
  // -11 away. Moving 11 the other way counts just for an open row, which it would close.
  it.each([
    [-11, 0, false, true],
    [-11, 10, false, false],
    [-11, -50, false, true],
    [11, 0, false, false],
    [11, 0, true, true],
    [-10, 0, false, false],
  ])('a move of dx %i, dy %i (open %s) is taken: %s', (dx, dy, open, taken) => {
    expect(takesSwipe(dx, dy, open)).toBe(taken);
  });

  // Distance or speed can settle the outcome. A closed row opens at -31 without speed, and at -5
  // with a speed of 0.31. A move of 20 at 0.1 meets neither limit, so the row returns to the state
  // it started from.
  it.each([
    [-31, 0, false, 'open'],
    [31, 0, true, 'close'],
    [-5, 0.31, false, 'open'],
    [-20, 0.1, false, 'close'],
    [20, 0.1, true, 'open'],
  ])('a release at dx %i, vx %f (open %s) ends %s', (dx, vx, open, end) => {
    expect(swipeRelease(dx, vx, open)).toBe(end);
  });
});

describe('paging trigger', () => {
  it('asks past half the distance, again only after more than 80 of growth', () => {
    // Content of 1000 in a viewport of 500 leaves 500 to scroll, so the limit is 250: an offset of
    // 249 asks for nothing and 251 does. The result is the content height, which the caller passes
    // back as the last trigger.
    expect(pagingTrigger(249, 1000, 500, 0)).toBeUndefined();
    expect(pagingTrigger(251, 1000, 500, 0)).toBe(1000);
    // Growth by the loader row alone must not count as a new page, or showing the loader would
    // cause another request. A height of 1081 is 81 above the last trigger and does count.
    expect(pagingTrigger(400, 1000 + LOADER_HEIGHT, 500, 1000)).toBeUndefined();
    expect(pagingTrigger(400, 1081, 500, 1000)).toBe(1081);
  });

  // The first scroll asks once and the second, at the same height, does not. After the id changes,
  // the third asks again, which makes two calls. Without the reset in ParallaxWrapper there would
  // be one.
  it('counts anew for another collection', async () => {
    // scroll events reach the page at most once every 16 ms
    const later = () => new Promise((resolve) => setTimeout(resolve, 20));
    const onEndReached = vi.fn();
    const page = (id: string) => (
      <Provider store={store}>
        <VideoCollection componentId="c" relatedVideoPayload={{ type: 'PLAYLIST', id }} onEndReached={onEndReached} />
      </Provider>
    );
    const view = render(page('1'));
    // The test DOM does no layout, so the sizes are defined by hand: 600 is past the limit of 250.
    // They are configurable because each call defines them anew on the same node.
    const scroll = () => {
      const node = screen.getByTestId('PARALLAX_SCROLL');
      Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 1000 });
      Object.defineProperty(node, 'clientHeight', { configurable: true, value: 500 });
      Object.defineProperty(node, 'scrollTop', { configurable: true, value: 600 });
      fireEvent.scroll(node);
    };
    scroll();
    await later();
    scroll();
    // Rerendering keeps the wrapper mounted, so its ref survives and the effect on id has to clear
    // it. A fresh render would start at 0 and prove nothing.
    view.rerender(page('2'));
    await later();
    scroll();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

describe('call to action', () => {
  const context = { componentId: 'c', trackingData: { name: 'playlist.cta.primary' }, isGuest: true };
  // The first row also carries a sign-up link, which shows that a text of its own wins over the
  // label derived from the link.
  it.each([
    ['its own text', { ctaText: 'Go', link: { view: { viewType: 'SIGNUP' } } }, 'Go'],
    ['sign up', { link: { view: { viewType: 'SIGNUP' } } }, '__##signUp##__'],
    ['sign in', { link: { view: { viewType: 'LOGIN' } } }, '__##login##__'],
    ['watch now', { link: { type: 'ContentLink' } }, '__##watchNow##__'],
  ])('reads %s', (_, data, text) => {
    expect(ctaText(data)).toBe(text);
  });

  // The last column holds functions because the table is built before any test runs; an
  // expectation written there directly would look at empty records. The EPG row carries two ids
  // and must play the live event's 77, not its own p-1.
  it.each<[string, CallToActionRecord, boolean, () => void]>([
    [
      'an external link opens outside',
      { link: { type: 'ExternalLink', url: 'https://partner.example/x' } },
      false,
      () => expect(h.opened).toEqual([{ record: { link: 'https://partner.example/x' }, external: true }]),
    ],
    [
      'an external link of another scheme opens nothing',
      { link: { type: 'ExternalLink', url: 'javascript:alert(1)' } },
      false,
      () => expect(h.opened).toEqual([]),
    ],
    [
      'an EPG event plays its live event',
      { link: { type: 'ContentLink', event: { type: 'EPG', id: 'p-1', liveEventId: 77 } } },
      false,
      () => expect(h.played).toMatchObject([{ id: 77, type: 'LIVE' }]),
    ],
    [
      'a tablet stops when the receiver takes the item',
      { link: { type: 'ContentLink', event: { type: 'VOD', id: 5 } } },
      true,
      () => expect(h.played).toEqual([]),
    ],
    [
      'a section link opens the custom section it names',
      { link: { type: CtaLinkTypes.SECTION, name: 'sports' } },
      false,
      () =>
        expect(h.navigated).toEqual([
          { componentId: 'c', request: { bucketTitle: 'HERO', sectionName: 'sports', title: 'sports' } },
        ]),
    ],
    [
      'a sign-up route opens the sign-up for a guest',
      { link: { type: 'RouteLink', view: { viewType: 'SIGNUP' } } },
      false,
      () => expect(h.navigated).toEqual([{ componentId: 'c', isRegister: true }]),
    ],
  ])('%s', (_, data, tablet, check) => {
    h.tablet = tablet;
    // Casting follows the tablet flag, so in this table the receiver takes the item in the tablet
    // row alone. A phone with an active receiver has its own test below.
    h.casting = tablet;
    pressCta(data, context);
    check();
  });

  it('plays on a phone although the receiver took the item, from the hero preview position', () => {
    h.casting = true;
    AnimatedHeroState.setAnimatedHero({ entityId: 5, entityType: 'VOD' as never });
    // The hero shows the same entity 5 that the link opens, so its position of 42 is expected as
    // the resume position. The numeric playlist id 9 is expected as the string '9' in the watch
    // context.
    AnimatedHeroState.setProgess(5, 42);
    pressCta({ link: { type: 'ContentLink', event: { type: 'VOD', id: 5, playlistId: 9 } } }, context);
    expect(h.played).toMatchObject([{ id: 5, resumePosition: 42, watchContext: [{ type: 'PLAYLIST', id: '9' }] }]);
    // The hero state lives outside the store and the shared records, so the reset before each test
    // does not reach it.
    AnimatedHeroState.clear();
  });
});

describe('collection page', () => {
  // The button needs both the feature and a playlist id, so each of the other two rows leaves out
  // one of them.
  it.each([
    [true, 12, true],
    [true, undefined, false],
    [false, 12, false],
  ])('with sharing %s and playlist id %s shows a share button: %s', (sharing, playlistId, shown) => {
    // The spread is evaluated after the spy is installed but before it has a return value, so it
    // still reads the real features. Sharing alone is then overridden.
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
      ...SupportedFeatures.dynamic,
      enableSharing: sharing,
    });
    render(
      <Provider store={store}>
        <VideoCollection
          componentId="c"
          relatedVideoPayload={{ type: 'PLAYLIST', id: '12' }}
          playlistId={playlistId}
          content={[{ id: 1, type: 'VOD', title: 'One' }]}
        />
      </Provider>,
    );
    // The queryAll form returns an empty array when nothing matches, whereas getBy would throw in
    // the cases that expect no button.
    expect(screen.queryAllByTestId('COLLECTION_SHARE')).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    ['NOT_AVAILABLE', '__##startWatching##__'],
    ['IN_PROGRESS', '__##continue##__'],
  ])('names the current item button for %s', (watchStatus, label) => {
    render(
      <Provider store={store}>
        <VideoCollection
          componentId="c"
          relatedVideoPayload={{ type: 'PLAYLIST', id: '12' }}
          currentVod={{ id: 3, type: 'VOD', watchStatus }}
          content={[{ id: 1, type: 'VOD', title: 'One' }]}
        />
      </Provider>,
    );
    // Checks for containment, so other text inside the button, such as that of an icon, would not
    // matter.
    expect(screen.getByTestId('COLLECTION_CURRENT_VOD').textContent).toContain(label);
  });

  it.each([true, false])('with the rows following the realm text case %s upper-cases the row titles', (allowed) => {
    // Just the setting under test is filled in, hence the cast through unknown.
    const realm = { settings: { textTransformation: 'AUTO' } } as unknown as RealmData;
    render(
      <Provider store={store}>
        <RealmContext.Context.Provider value={realm}>
          <VideoCollection
            componentId="c"
            relatedVideoPayload={{ type: 'ATHLETE', id: '7' }}
            allowDescriptionTextTransform={allowed}
            content={[{ id: 1, type: 'VOD', title: 'One' }]}
          />
        </RealmContext.Context.Provider>
      </Provider>,
    );
    // getByTestId throws on more than one match, so the page is given a single card.
    expect(screen.getByTestId('CARD_TITLE')).toHaveStyle({ textTransform: allowed ? 'uppercase' : 'none' });
  });
});

describe('body text', () => {
  it('is drawn in the realm theme’s tertiary font', () => {
    const realm = { settings: {}, theme: { fonts: { tertiaryName: 'Brand-Light' } } } as unknown as RealmData;
    render(
      <RealmContext.Context.Provider value={realm}>
        <BodyText testID="BODY">A paragraph</BodyText>
      </RealmContext.Context.Provider>,
    );
    expect(screen.getByTestId('BODY').style.fontFamily).toBe('Brand-Light');
  });
});

describe('news body', () => {
  // Line breaks are replaced first and captions unwrapped afterwards. That is why a caption
  // containing <br> ends up on two lines and keeps its marks. The tag matches in either case and
  // with spaces before the bracket, but <br/> is left alone. In '**![a]]**b]**' the first ']**'
  // closes the caption, giving '[a]]' followed by the untouched 'b]**'. With three leading stars,
  // the first one stays in front of the result.
  it.each([
    ['a<BR>b', 'a\r\n\nb'],
    ['a<br>b', 'a\r\n\nb'],
    ['a<br  >b', 'a\r\n\nb'],
    ['a<br/>b', 'a<br/>b'],
    ['**![c]**', '[c]'],
    ['x **![one]** y **![two]**', 'x [one] y [two]'],
    // the caption ends at the first closing mark, stays on one line, and an unclosed one stays as it is
    ['**![a]]**b]**', '[a]]b]**'],
    ['***![a]**', '*[a]'],
    ['**![a\nb]** **![c]**', '**![a\nb]** [c]'],
    ['**![a<br>b]**', '**![a\r\n\nb]**'],
    ['**![a **![b]**', '[a **![b]'],
    ['**![a', '**![a'],
    ['**![]**', '[]'],
  ])('%j becomes %j', (body, expected) => {
    expect(prepareNewsBody(body)).toBe(expected);
  });
});

describe('call to action button and the session', () => {
  // a member's token carries no guest claim at all; only a true claim makes a guest
  it.each([
    ['a guest', { gue: true }, [{ componentId: 'c', isRegister: true }]],
    ['a member', { sub: 'member-1' }, []],
    ['a member whose claim is false', { sub: 'member-2', gue: false }, []],
  ])('sign up pressed by %s', (_, user, navigated) => {
    // The button is given no guest flag here, unlike the direct pressCta calls, so this covers how
    // the session's user decides the outcome.
    store.set({ authentication: { session: { user } } });
    render(
      <Provider store={store}>
        <ButtonCTA componentId="c" testID="cta" data={{ link: { type: 'RouteLink', view: { viewType: 'SIGNUP' } } }} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('cta'));
    // Both members must end with an empty list: the sign-up route leads nowhere for someone
    // already signed in.
    expect(h.navigated).toEqual(navigated);
  });
});

describe('tracking', () => {
  it('reports the call to action with its link type', () => {
    // The empty implementation keeps the event from reaching real analytics while the call is
    // still recorded.
    const track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
    pressCta(
      { link: { type: 'SectionNameLink', name: 'sports' } },
      { componentId: 'c', trackingData: { name: 'n' }, isGuest: false },
    );
    expect(track).toHaveBeenCalledWith('n', { bucketId: undefined, sectionName: 'sports', type: 'SectionNameLink' });
  });
});
