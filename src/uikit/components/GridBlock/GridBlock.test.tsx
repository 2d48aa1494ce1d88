/*
 * Checks the styles that MappedGridBlock puts on its container and on the wrapper around each
 * child. The draw helper renders one block with fixed children under a known theme gap and returns
 * both levels as DOM nodes, so each test varies only the props.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { ThemeProvider, theme } from '../../../ui/kitTheme';
import { MappedGridBlock } from './GridBlock';

// a built child carries its source element as `data`, as the page manager gives it
function Child({ name }: { name: string; data?: unknown }) {
  return <Text>{name}</Text>;
}
/**
 * The style ends up in the data prop, where the grid looks for a child's own flexShrink.
 */
const child = (name: string, style?: Record<string, unknown>) => (
  <Child key={name} name={name} data={{ $type: 'textBlock', style }} />
);

/**
 * A theme gap of 20 makes the defaults easy to tell apart: half of it, 10, between children and a
 * quarter, 5, above each. Props come last and may replace the elements.
 */
const draw = (props: Record<string, unknown>) => {
  const { container } = render(
    <ThemeProvider theme={{ ...theme, gap: 20 }}>
      <MappedGridBlock elements={[child('a'), null, child('b', { flexShrink: 0 })]} {...props} />
    </ThemeProvider>,
  );
  const block = container.firstElementChild as HTMLElement;
  return { block, wrappers: Array.from(block.children) as HTMLElement[] };
};

describe('MappedGridBlock', () => {
  // Gap 0 in a horizontal block gives the same 10px as no gap at all.
  it.each<[string, Record<string, unknown>, string]>([
    ['a horizontal block without gap', {}, '10px'],
    ['a horizontal block with gap 0', { style: { gap: 0 } }, '10px'],
    ['a gap of 12.7', { style: { gap: 12.7 } }, '12px'],
    ['a vertical block without gap', { type: 'vertical' }, '0px'],
  ])('%s', (_name, props, gap) => {
    expect(draw(props).block).toHaveStyle({ gap });
  });

  it('lays a style type over the attribute, and own wrapping over the type', () => {
    // The style type row is not vertical, so direction and wrapping both take their horizontal
    // defaults.
    expect(draw({ type: 'vertical', style: { type: 'row' } }).block).toHaveStyle({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
    expect(draw({ type: 'vertical', style: { flexWrap: 'wrap' } }).block).toHaveStyle({
      flexDirection: 'column',
      flexWrap: 'wrap',
    });
  });

  it('wraps each drawn child: a quarter of the theme gap above it, 0 kept, its own shrink', () => {
    const { wrappers } = draw({});
    // Three entries give two wrappers, since the null one is dropped.
    expect(wrappers).toHaveLength(2);
    expect(wrappers[0]).toHaveStyle({ paddingTop: '5px', flexShrink: '1' });
    expect(wrappers[1]).toHaveStyle({ flexShrink: '0' });
    expect(draw({ style: { elementPaddingTop: 0 } }).wrappers[0]).toHaveStyle({ paddingTop: '0px' });
  });

  it('sets minimum height and maximum width only when non-zero', () => {
    // The minimum height keeps its fraction, while the maximum width is cut to a whole number.
    expect(draw({ style: { minHeight: 40.5, maxWidth: 300.9 } }).block).toHaveStyle({
      minHeight: '40.5px',
      maxWidth: '300px',
    });
    // An empty string here means that the property was not set on the element.
    const { block } = draw({ style: { minHeight: 0, maxWidth: 0 } });
    expect([block.style.minHeight, block.style.maxWidth]).toEqual(['', '']);
  });
});
