/*
 * Checks the page heading and the hero through the test ids and styles they produce. The helpers
 * wrap each element in a label context and a patched theme, so a case changes only props or theme
 * values. The hero cases cover which parts are drawn, which gradients lie over the background, and
 * how the key art is sized and spaced.
 */
import { render, screen } from '@testing-library/react';
import { Dimensions, Text, View } from 'react-native';
import { LabelsContext } from '../../labels';
import { BackgroundTypes, Direction, ThemeProvider, theme, Viewport, type KitTheme } from '../../../ui/kitTheme';
import { MappedHeader } from '../Header';
import { MappedHero } from './Hero';

/**
 * Shows the blur it receives as its accessibility label, so a test can tell the blurred copy from
 * the sharp one.
 */
function Picture({ testID, blur }: { testID?: string; blur?: number }) {
  return <View testID={testID} accessibilityLabel={blur === undefined ? 'sharp' : `blur ${blur}`} />;
}

/**
 * Holds a single label, title, so a test can tell translated text from plain text.
 */
const draw = (node: React.ReactNode, patch: Partial<KitTheme> = {}) =>
  render(
    <LabelsContext.Provider
      value={{ activeLocale: 'en_US', labels: { title: 'Translated' }, updateActiveLocale: () => undefined }}
    >
      <ThemeProvider theme={{ ...theme, ...patch }}>{node}</ThemeProvider>
    </LabelsContext.Provider>,
  );
/**
 * The prefix of the hero's test ids, which begins with the context key 'h' set below.
 */
const T = 'h-mapped-hero';
const hero = (props: Record<string, unknown>, patch?: Partial<KitTheme>) =>
  draw(<MappedHero context={{ key: 'h' }} {...props} />, patch);

describe('MappedHeader', () => {
  // The first row gives both sources and expects the label to win; the last expects an empty
  // heading that is still drawn.
  it.each([
    ['a translated label over a text', { label: 'title', text: 'Plain' }, 'Translated'],
    ['a text alone', { text: 'Plain' }, 'Plain'],
    ['neither', {}, ''],
  ])('shows %s', (_name, props, expected) => {
    draw(<MappedHeader context={{ key: 'k' }} {...props} />);
    expect(screen.getByTestId('k-mapped-header').textContent).toBe(expected);
  });
});

// Puts Dimensions.get back after the test that replaces it, so the faked window size does not
// reach later ones.
afterEach(() => vi.restoreAllMocks());

describe('Hero', () => {
  it('without an image draws neither background nor key art; an empty content list keeps its wrapper', () => {
    hero({ content: [], actions: [] });
    expect(screen.getByTestId(`${T}-content-container`)).toBeInTheDocument();
    // The two empty lists differ: content keeps an empty wrapper, while actions draw no playback
    // wrapper at all.
    expect(screen.getByTestId(`${T}-metadata-wrapper`)).toBeEmptyDOMElement();
    expect(screen.queryByTestId(`${T}-background`)).toBeNull();
    expect(screen.queryByTestId(`${T}-content-image`)).toBeNull();
    expect(screen.queryByTestId(`${T}-playback-wrapper`)).toBeNull();
  });

  it('blurs the key-art background by 30 when the theme gives 0, and draws both copies', () => {
    hero(
      { image: <Picture />, header: <Text>Head</Text>, actions: [<Text key="a">Play</Text>] },
      { backgroundBlurAmount: 0 },
    );
    // The same picture is drawn twice, and only the background copy receives a blur.
    expect(screen.getByTestId(`${T}-background-image`)).toHaveAttribute('aria-label', 'blur 30');
    expect(screen.getByTestId(`${T}-content-image`)).toHaveAttribute('aria-label', 'sharp');
    expect(screen.getByTestId(`${T}-heading-container`)).toHaveTextContent('Head');
    expect(screen.getByTestId(`${T}-playback-wrapper`)).toHaveTextContent('Play');
  });

  it.each([
    [BackgroundTypes.SOLID_BACKGROUND_COLOR, Viewport.DESKTOP, []],
    [BackgroundTypes.KEY_ART, Viewport.MOBILE, ['top-to-bottom', 'bottom-to-top']],
    [BackgroundTypes.KEY_ART, Viewport.DESKTOP, ['text', 'top-to-bottom', 'bottom-to-top']],
    [BackgroundTypes.GRADIENT_PRIMARY_COLOR, Viewport.TV, ['text', 'full', 'top-to-bottom', 'bottom-to-top']],
  ])('background %s on %s draws the gradients %j', (backgroundType, viewport, expected) => {
    hero({ image: <Picture /> }, { backgroundType, viewport });
    // Cuts each test id down to its middle part: 'h-mapped-hero-background-gradient-text-gradient'
    // becomes 'text'.
    const drawn = screen.queryAllByTestId(/-gradient$/).map((node) =>
      node
        .getAttribute('data-testid')!
        .replace(`${T}-background-gradient-`, '')
        .replace(/-gradient$/, ''),
    );
    // The nodes come in document order, so this checks the order of the gradients as well as their
    // names.
    expect(drawn).toEqual(expected);
  });

  it('sizes the phone key art 16:9 within the content width', () => {
    // Fakes a window 390 wide, from which the expected key-art size follows.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 });
    hero({ image: <Picture /> }, { viewport: Viewport.MOBILE, gutter: 20, maxContentWidth: 736 });
    // Taking a gutter of 20 from both sides of 390 leaves 350, which is below the 736 limit; 350 ×
    // 9 / 16 is 196.875.
    expect(screen.getByTestId(`${T}-key-art`)).toHaveStyle({ width: '350px', height: '196.875px' });
  });

  it('keeps the key-art spacing on its right in a right-to-left desktop layout', () => {
    hero({ image: <Picture /> }, { viewport: Viewport.DESKTOP, direction: Direction.RTL, scaleMultiplier: 1 });
    const keyArt = screen.getByTestId(`${T}-key-art`);
    expect(keyArt).toHaveStyle({ marginRight: '30px' });
    // An empty string shows that no left margin was set, so the spacing is on one side only.
    expect(keyArt.style.marginLeft).toBe('');
  });
});
