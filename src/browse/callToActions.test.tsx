// The call-to-action buttons of featured banners and hero pages: every link kind acts, a record without
// a text of its own gets the default text, and each press is reported for its row or for the hero.
import { store } from '../testing/storeMock';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import type { RealmData } from '../core/realm/types';
import { LayoutMetrics } from '../ui/metrics/LayoutMetrics';
import { RealmContext } from '../ui/realm/RealmContext';
import { Hero } from './hero/HeroSlider';
import type { HeroRecord } from './hero/heroRules';
import { FeaturedBanner, type CallToAction } from './rows/FeaturedBanner';

/**
 * Mock factories are lifted above the imports, so the record they write to is lifted with them.
 * Each recorded call starts with a short tag, such as 'play' or 'section', that tells which
 * navigation was asked for.
 */
const h = vi.hoisted(() => ({ calls: [] as unknown[][] }));

// Casting answers false, and the content cases expect the press to end in
// navigateToVideoIfHasAccess.
vi.mock('../cast/chromecast/listeners', () => ({ startChromeCast: () => false }));
vi.mock('../frame/navigation/navigateToVideoIfHasAccess', () => ({
  navigateToVideoIfHasAccess: (...args: unknown[]) => {
    h.calls.push(['play', ...args]);
    return Promise.resolve();
  },
}));
vi.mock('../frame/navigation/openLink', () => ({
  openLink: (...args: unknown[]) => {
    h.calls.push(['openLink', ...args]);
    return Promise.resolve(true);
  },
}));
// The rest of the module stays real; just the two functions that would open a screen are replaced.
// The void drops the number that push returns.
vi.mock('../frame/navigation/destinations', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateToCustomSection: (...args: unknown[]) => void h.calls.push(['section', ...args]),
  navigateToPlaylist: (...args: unknown[]) => void h.calls.push(['playlist', ...args]),
}));
vi.mock('../frame/navigation/signInNavigation', () => ({
  navigateToInitialAuthScreen: (...args: unknown[]) => void h.calls.push(['signIn', ...args]),
}));

/**
 * Holds just the card-title scale and the primary font name, which the text tests below look for;
 * the cast covers the rest of the realm type.
 */
const realm = {
  settings: { customizations: { fonts: { cardTitle: { scale: 1.5 } } } },
  theme: { fonts: { primaryName: 'Brand-Bold' } },
} as unknown as RealmData;

/**
 * A record left out is passed on as undefined. The bucket "b7" and the component "home" are fixed
 * here because the expected calls and analytics payloads name them.
 */
const draw = (primaryCta?: CallToAction, secondaryCta?: CallToAction, description?: string) =>
  render(
    <Provider store={store}>
      <RealmContext.Context.Provider value={realm}>
        <FeaturedBanner
          bucketId="b7"
          componentId="home"
          title="Tonight"
          description={description}
          primaryCta={primaryCta}
          secondaryCta={secondaryCta}
        />
      </RealmContext.Context.Provider>
    </Provider>,
  );

beforeEach(() => {
  // The record is shared by all tests, and they compare the whole list, so a press left from an
  // earlier test would fail the next one.
  h.calls.length = 0;
  store.reset();
  // the buttons are pressed by a guest: a token with the guest claim
  store.set({ authentication: { session: { user: { gue: true } } } });
});
// Puts the real track back after a test spied on it. The module mocks above are plain functions
// and stay in place.
afterEach(() => vi.restoreAllMocks());

describe('featured banner buttons', () => {
  // A row holds the test's name, the primary record and the one call its press must cause. The two
  // content links differ in event type alone: VOD goes to the player, PLAYLIST to the playlist
  // screen. The section link has no title of its own, so its name "sports" serves as the title
  // too, and its bucketTitle is "HERO" even though the button sits in a banner.
  it.each<[string, CallToAction, unknown[]]>([
    [
      'a content link plays its item',
      { ctaText: 'Watch', link: { type: 'ContentLink', event: { type: 'VOD', id: 11, title: 'Film' } } },
      ['play', 'home', expect.objectContaining({ id: 11, type: 'VOD', bucketTitle: 'b7' })],
    ],
    [
      'a content link to a playlist opens the playlist',
      { link: { type: 'ContentLink', event: { type: 'PLAYLIST', id: 4, title: 'Best of' } } },
      ['playlist', 'home', expect.objectContaining({ playlistInfo: expect.objectContaining({ id: 4 }) as unknown })],
    ],
    [
      'a section link opens the section',
      { link: { type: 'SectionNameLink', name: 'sports' } },
      ['section', 'home', { bucketTitle: 'HERO', sectionName: 'sports', title: 'sports' }],
    ],
    [
      'a route link to sign-up opens sign-up for a guest',
      { link: { type: 'RouteLink', view: { viewType: 'SIGNUP' } } },
      ['signIn', { componentId: 'home', isRegister: true }],
    ],
    [
      'a web link opens the address',
      { link: { type: 'ExternalLink', url: 'https://tidewave.example/offer' } },
      ['openLink', 'home', { link: 'https://tidewave.example/offer' }, true],
    ],
  ])('%s', (_name, cta, call) => {
    // Replaced by a function that does nothing, and before the click, so that the event is caught
    // and not sent.
    const track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
    draw(cta);
    fireEvent.click(screen.getByTestId('CTA_PRIMARY'));
    // Comparing the whole list also proves that the press caused no second navigation.
    expect(h.calls).toEqual([call]);
    // The event name must match exactly, while the payload may hold more than the bucket.
    expect(track).toHaveBeenCalledWith('carousel.cta.primary', expect.objectContaining({ bucketId: 'b7' }));
  });

  // A text in the record wins over the default, as the first row shows. The other three have no
  // ctaText, so the label follows the link: sign-up and login by their view type, content as watch
  // now.
  it.each<[CallToAction, string]>([
    [{ ctaText: 'Join now', link: { type: 'RouteLink', view: { viewType: 'SIGNUP' } } }, 'Join now'],
    [{ link: { type: 'RouteLink', view: { viewType: 'SIGNUP' } } }, '__##signUp##__'],
    [{ link: { type: 'RouteLink', view: { viewType: 'LOGIN' } } }, '__##login##__'],
    [{ link: { type: 'ContentLink', event: { type: 'VOD', id: 1 } } }, '__##watchNow##__'],
  ])('names the button of %j "%s"', (cta, text) => {
    draw(cta);
    // A string matches as a part of the button's text, so this doesn't rule out other text beside
    // it.
    expect(screen.getByTestId('CTA_PRIMARY')).toHaveTextContent(text);
  });

  it('draws a secondary record alone as one secondary button that reports the secondary event', () => {
    const track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
    draw(undefined, { ctaText: 'More', link: { type: 'SectionNameLink', name: 'films' } });
    // The query form returns null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('CTA_PRIMARY')).toBeNull();
    fireEvent.click(screen.getByTestId('CTA_SECONDARY'));
    expect(track).toHaveBeenCalledWith('carousel.cta.secondary', expect.objectContaining({ bucketId: 'b7' }));
  });
});

describe('featured banner texts', () => {
  it('draw the title at the realm’s card-title scale and both texts in the primary font', () => {
    draw(undefined, undefined, 'Every match of the night');
    const title = screen.getByTestId('BANNER_TITLE');
    expect(title.style.fontFamily).toBe('Brand-Bold');
    // Worked out from the metric, so the test survives a change of the base size: a base of 20
    // would give "30px".
    expect(title.style.fontSize).toBe(`${LayoutMetrics.FONT_SIZE_TITLE * 1.5}px`);
    expect(screen.getByTestId('BANNER_DESCRIPTION').style.fontFamily).toBe('Brand-Bold');
  });
});

/**
 * The hero's play case expects this configuration to travel with the item to the player.
 */
const AD_CONFIG = { iuLevelFour: 'home' };

/**
 * Draws a hero that is the current slide, visible and not in the background. The patch is spread
 * last, so a test can add buttons or override the id, the enabled flag or the image.
 */
const drawHero = (patch: Partial<HeroRecord>) =>
  render(
    <Provider store={store}>
      <RealmContext.Context.Provider value={realm}>
        <Hero
          data={{ heroId: 1, enabled: true, background: { imageUrl: 'https://img.example/h.jpg' }, ...patch }}
          componentId="home"
          adConfig={AD_CONFIG}
          imageHeight={300}
          width={400}
          isCurrentSlide
          isInBackground={false}
          isVisible
        />
      </RealmContext.Context.Provider>
    </Provider>,
  );

describe('hero title', () => {
  it('is drawn in the primary font', () => {
    drawHero({ title: 'Regatta Finals' });
    const title = screen.getByTestId('HERO_TITLE');
    expect(title.style.fontFamily).toBe('Brand-Bold');
  });
});

describe('hero buttons', () => {
  it('play the content of the primary record, named watch now, and report it for the hero', () => {
    // The spy keeps its calls, so the payload can be checked after the click.
    const track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
    drawHero({ primaryButton: { link: { type: 'ContentLink', event: { type: 'LIVE', id: 5, title: 'Derby' } } } });
    const button = screen.getByTestId('HERO_PRIMARY_BUTTON');
    expect(button).toHaveTextContent('__##watchNow##__');
    fireEvent.click(button);
    expect(h.calls).toEqual([
      ['play', 'home', expect.objectContaining({ id: 5, type: 'LIVE', adConfig: AD_CONFIG, bucketTitle: 'HERO' })],
    ]);
    // No partial match here: a payload with one field more or less fails. The record gives no
    // section name, so the event's title "Derby" stands in for it.
    expect(track).toHaveBeenCalledWith('section.cta.primary', {
      bucketId: 'HERO',
      sectionName: 'Derby',
      type: 'ContentLink',
    });
  });

  // Runs the link kinds through the hero's second button. The login view must give isRegister
  // false, the counterpart of the sign-up case among the banners, which gives true.
  it.each<[string, HeroRecord['secondaryButton'], unknown[]]>([
    [
      'a section link',
      { ctaText: 'All sports', link: { type: 'SectionNameLink', name: 'sports' } },
      ['section', 'home', { bucketTitle: 'HERO', sectionName: 'sports', title: 'sports' }],
    ],
    [
      'a route link',
      { link: { type: 'RouteLink', view: { viewType: 'LOGIN' } } },
      ['signIn', { componentId: 'home', isRegister: false }],
    ],
    [
      'a web link',
      { ctaText: 'Offer', link: { type: 'ExternalLink', url: 'https://tidewave.example/offer' } },
      ['openLink', 'home', { link: 'https://tidewave.example/offer' }, true],
    ],
  ])('act on %s in the secondary button', (_name, secondaryButton, call) => {
    // The primary record has a text but no link; the press below goes to the secondary button
    // alone, so the recorded call can come from nowhere else.
    drawHero({ primaryButton: { ctaText: 'Play' }, secondaryButton });
    fireEvent.click(screen.getByTestId('HERO_SECONDARY_BUTTON'));
    expect(h.calls).toEqual([call]);
  });
});
