/*
 * Checks which addresses the kit image asks for as it is laid out, loads, fails or moves to
 * another card, and when the image overlay is drawn. The image tests install a driver that records
 * requests and lets a test settle them by hand. Layout is reported by hand too, so a test draws,
 * reports a size and then reads the recorded addresses. The overlay tests work through the theme
 * and card contexts instead.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installImageLoading, type ImageLoadingDriver } from '../../../testing/imageLoading';
import { reportLayout } from '../../../testing/layout';
import { theme as kitTheme, ThemeContext } from '../../../ui/kitTheme';
import { CardContextProvider } from '../Card/CardContext';
import { ImageOverlay, MappedImageOverlay } from '../ImageOverlay';
import { getAutofitValue, MappedImage, type MappedImageProps } from './Image';

/**
 * Shadows the global URL in this module only. The expected addresses have the "original" segment
 * replaced by the size.
 */
const URL = 'https://img.example.invalid/original/poster.jpg';
const sized = (w: number, h: number) => `https://img.example.invalid/${w}x${h}/poster.jpg`;

let loading: ImageLoadingDriver & { restore: () => void };
beforeEach(() => {
  loading = installImageLoading();
});
afterEach(() => loading.restore());

/**
 * Keeps the poster requests only, so the placeholder's address does not disturb the expected
 * lists.
 */
const asked = () => loading.requested.filter((uri) => uri.includes('poster'));
const area = () => screen.getByTestId('pic-area');
/**
 * The size is reported on the outer area, whose test ID is the image's own with "-area" added.
 */
const lay = (width: number, height: number) => reportLayout('pic-area', { width, height });
/**
 * The card id matters: MappedImage uses it as the key of the inner image, so another id means a
 * fresh mount.
 */
const draw = (props: Partial<MappedImageProps> = {}, card = 'card-1') =>
  render(
    <CardContextProvider id={card}>
      <MappedImage source={URL} testID="pic" {...props} />
    </CardContextProvider>,
  );

describe('the kit image, laid out', () => {
  // Cover asks for the area's own shape. Contain ignores the area's height and derives it from the
  // width: 320 / (16 / 9) = 180, and the multiplier 2 makes that 640 × 360.
  it.each([
    [{ resizeMode: 'cover' }, 320, 400, sized(320, 400)],
    [{ resizeMode: 'contain', dimensionsMultiplier: 2 }, 320, 400, sized(640, 360)],
  ] as const)('with %j on a %i × %i area asks for %s, and nothing before its layout', (props, w, h, uri) => {
    draw(props);
    expect(asked()).toEqual([]);
    lay(w, h);
    expect(asked()).toEqual([uri]);
  });

  it('without fitting takes the given size: 200 wide and a style height of 100 asks 200 × 113 and draws 200 × 100', () => {
    draw({ autoFit: false, width: 200, style: { height: 100 }, resizeMode: 'contain' });
    // Until a request exists both sides are 100%, even with fitting off.
    expect(area()).toHaveStyle({ width: '100%', height: '100%' });
    lay(375, 300);
    // The asked height comes from the width, 200 / (16 / 9) = 112.5, rounded to 113. The drawn
    // height stays at the given 100, and the 375 × 300 layout is ignored because both sides are
    // given.
    expect(asked()).toEqual([sized(200, 113)]);
    expect(area()).toHaveStyle({ width: '200px', height: '100px' });
  });

  it('after a failed sized copy shows the unsized address and never asks for a sized one again', async () => {
    draw();
    lay(320, 180);
    // The awaited act applies the state updates that follow the failure before the next check.
    await act(() => Promise.resolve(loading.fail(sized(320, 180))));
    expect(asked()).toEqual([sized(320, 180), URL]);
    // Once the request holds the unsized address, the effect returns early, so new layouts ask for
    // nothing. A failure of that address changes nothing either.
    lay(640, 360);
    await act(() => Promise.resolve(loading.fail(URL)));
    lay(100, 100);
    expect(asked()).toEqual([sized(320, 180), URL]);
  });

  it('shows its placeholder until the first load only, even when the address changes', async () => {
    const { rerender } = draw({ placeholderSource: 'https://img.example.invalid/placeholder.png' });
    lay(320, 180);
    expect(screen.getByTestId('pic-placeholder')).toBeInTheDocument();
    await act(() => Promise.resolve(loading.load(sized(320, 180))));
    expect(screen.queryByTestId('pic-placeholder')).toBeNull();
    // The card id is unchanged, so the component keeps its loaded state and the placeholder stays
    // away while the new address is fetched.
    rerender(
      <CardContextProvider id="card-1">
        <MappedImage
          source="https://img.example.invalid/original/other.jpg"
          placeholderSource="https://img.example.invalid/placeholder.png"
          testID="pic"
        />
      </CardContextProvider>,
    );
    expect(screen.queryByTestId('pic-placeholder')).toBeNull();
  });

  it('ten layouts over four sizes ask for four addresses', () => {
    draw();
    for (const [w, h] of [
      [100, 50],
      [100, 50],
      [200, 100],
      [200, 100],
      [300, 150],
      [300, 150],
      [300, 150],
      [400, 200],
      [400, 200],
      [400, 200],
    ] as const)
      lay(w, h);
    // A repeated size keeps the previous layout state, so only the four distinct sizes lead to new
    // addresses.
    expect(new Set(asked()).size).toBe(4);
  });

  it('in a card of another id measures anew before asking', () => {
    const { rerender } = draw();
    lay(320, 180);
    // The new id remounts the image and drops its measured size along with its request.
    rerender(
      <CardContextProvider id="card-2">
        <MappedImage source={URL} testID="pic" />
      </CardContextProvider>,
    );
    // the image of the new card has not been laid out: it asks for nothing more yet
    expect(asked()).toEqual([sized(320, 180)]);
    lay(160, 90);
    expect(asked()).toEqual([sized(320, 180), sized(160, 90)]);
  });

  it.each(['ftp://img.example.invalid/original/poster.jpg', '/original/poster.jpg', 'data:image/png;base64,AAAA'])(
    'asks for nothing at %s',
    (source) => {
      draw({ source });
      lay(320, 180);
      // The whole list is checked here, since the data address would slip through the poster
      // filter. The relative address fails to parse without a base, and the other two have the
      // wrong protocol.
      expect(loading.requested).toEqual([]);
    },
  );

  // Fitting wins over a given size, and a missing size fills the parent too.
  it.each([
    [true, 100, '100%'],
    [false, undefined, '100%'],
    [false, 120, 120],
  ])('one side with fitting %s and size %s is %s', (autoFit, size, value) => {
    expect(getAutofitValue(autoFit, size)).toBe(value);
  });
});

describe('the image overlay', () => {
  // Overrides just the viewport of the kit theme; the cast lets the table's plain strings stand
  // for its enumeration type.
  const inTheme = (viewport: string, children: ReactNode, isActive = false) => (
    <ThemeContext.Provider value={{ ...kitTheme, viewport: viewport as never }}>
      <CardContextProvider id="c" isActive={isActive}>
        {children}
      </CardContextProvider>
    </ThemeContext.Provider>
  );

  it('draws nothing over granted content without a description; a description alone otherwise', () => {
    const { rerender } = render(inTheme('mobile', <MappedImageOverlay accessLevel="GRANTED" />));
    expect(screen.queryByTestId('IMAGE_OVERLAY')).toBeNull();
    rerender(inTheme('mobile', <MappedImageOverlay accessLevel="GRANTED" description="New episode" />));
    expect(screen.getByTestId('IMAGE_OVERLAY')).toHaveTextContent('New episode');
    expect(screen.queryByTestId('IMAGE_OVERLAY_BADGE')).toBeNull();
  });

  it('on a desktop shows only over the active card; on a phone always', () => {
    const overlay = <ImageOverlay accessLevel="GRANTED_ON_SIGN_IN" text="Sign in to watch" />;
    const { rerender } = render(inTheme('desktop', overlay));
    expect(screen.queryByTestId('IMAGE_OVERLAY')).toBeNull();
    rerender(inTheme('desktop', overlay, true));
    expect(screen.getByTestId('IMAGE_OVERLAY_BADGE')).toBeInTheDocument();
    expect(screen.getByTestId('IMAGE_OVERLAY')).toHaveTextContent('Sign in to watch');
    // The card is inactive again here, so it is the touch viewport alone that shows the overlay.
    rerender(inTheme('mobile', overlay));
    expect(screen.getByTestId('IMAGE_OVERLAY')).toBeInTheDocument();
  });

  // Every position other than a missing one or "top" falls to the bottom edge, "middle" included.
  it.each([
    [undefined, { top: '0px' }],
    ['top', { top: '0px' }],
    ['bottom', { bottom: '0px' }],
    ['middle', { bottom: '0px' }],
  ])('a description placed %s is pinned %j', (descriptionPosition, edge) => {
    render(
      inTheme(
        'mobile',
        <ImageOverlay accessLevel="GRANTED" description="Soon" descriptionPosition={descriptionPosition} />,
      ),
    );
    expect(screen.getByTestId('IMAGE_OVERLAY_DESCRIPTION')).toHaveStyle(edge);
  });
});
