/*
 * Renders a single hero page with a test store, clicks its buttons and checks where each press
 * leads. The navigation mocks all append to one shared list, with a short name of the call in
 * front, so a test can compare the whole list and catch extra calls as well as missing ones. The
 * list and the store are reset before each test.
 */
import { store } from '../../testing/storeMock';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { Hero } from './HeroSlider';
import type { HeroRecord } from './heroRules';

/**
 * `vi.mock` factories are lifted above the imports, so the list they write to has to be created by
 * `vi.hoisted` to exist in time.
 */
const h = vi.hoisted(() => ({ calls: [] as unknown[][] }));

vi.mock('../../cast/startChromeCast', () => ({ startChromeCast: () => false }));
vi.mock('../../frame/navigation/navigateToVideoIfHasAccess', () => ({
  navigateToVideoIfHasAccess: (...args: unknown[]) => {
    h.calls.push(['play', ...args]);
    return Promise.resolve();
  },
}));
vi.mock('../../frame/navigation/openLink', () => ({
  openLink: (...args: unknown[]) => {
    h.calls.push(['openLink', ...args]);
    return Promise.resolve(true);
  },
}));
// Keeps the module's real exports and replaces one, as the call-to-action rules import other
// destinations from it too.
vi.mock('../../frame/navigation/destinations', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateToCustomSection: (...args: unknown[]) => void h.calls.push(['section', ...args]),
}));
vi.mock('../../frame/navigation/signInNavigation', () => ({
  navigateToInitialAuthScreen: (...args: unknown[]) => void h.calls.push(['signIn', ...args]),
}));

const AD_CONFIG = { iuLevelFour: 'home' };

/**
 * The patch is spread last, so a test can override any default of the record.
 */
const drawHero = (patch: Partial<HeroRecord>) =>
  render(
    <Provider store={store}>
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
    </Provider>,
  );

beforeEach(() => {
  // Emptied in place: the mocks hold this very array, and a new one would not receive their calls.
  h.calls.length = 0;
  store.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('hero buttons', () => {
  it('play the content of the primary record, named watch now, and report it for the hero', () => {
    const track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
    // With no `ctaText` and no view, the button must fall back to the watch-now label.
    drawHero({ primaryButton: { link: { type: 'ContentLink', event: { type: 'LIVE', id: 5, title: 'Derby' } } } });
    const button = screen.getByTestId('HERO_PRIMARY_BUTTON');
    expect(button).toHaveTextContent('__##watchNow##__');
    fireEvent.click(button);
    // A partial match, because the player call also carries fields such as the resume position and
    // watch context.
    expect(h.calls).toEqual([
      ['play', 'home', expect.objectContaining({ id: 5, type: 'LIVE', adConfig: AD_CONFIG, bucketTitle: 'HERO' })],
    ]);
    // The link has no name, so the event's title is what gets reported.
    expect(track).toHaveBeenCalledWith('section.cta.primary', {
      bucketId: 'HERO',
      sectionName: 'Derby',
      type: 'ContentLink',
    });
  });

  // Each row gives a label, the secondary record and the one call expected. The sign-in row
  // depends on the reset store counting as a guest, since a LOGIN view is ignored otherwise.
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
    drawHero({ primaryButton: { ctaText: 'Play' }, secondaryButton });
    fireEvent.click(screen.getByTestId('HERO_SECONDARY_BUTTON'));
    expect(h.calls).toEqual([call]);
  });
});
