/*
 * Checks the mapped text block, the tag list and the tag as rendered DOM, with real label and
 * theme providers around them. The paragraph size is fixed at 15, and the expected font sizes
 * follow from it. Text block cases go through one helper that returns the drawn node, while the
 * list and tag cases query the screen or the container.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { LabelsContext } from '../../labels';
import { ThemeProvider, theme } from '../../../ui/kitTheme';
import { MappedTag } from '../Tag/Tag';
import { MappedTextBlock, type MappedTextBlockProps } from '../TextBlock/MappedTextBlock';
import { MappedTagList, TagList } from './TagList';

/**
 * One label has a placeholder and one has none, so token filling and plain lookup can be told
 * apart.
 */
const LABELS = { greet: 'Hello {{name}}', plain: 'Plain label' };
/**
 * The providers add no element of their own, which lets tests read `container.firstElementChild`
 * as the component's root.
 */
const wrap = (node: ReactNode) =>
  render(
    <LabelsContext.Provider value={{ activeLocale: '', labels: LABELS }}>
      <ThemeProvider theme={{ ...theme, paragraphFontSize: 15 }}>{node}</ThemeProvider>
    </LabelsContext.Provider>,
  );
/**
 * The key matters beyond the test id: one that contains "tags" switches the default text colour.
 */
const textBlock = (props: Partial<MappedTextBlockProps>, key = 'elements[0]') => {
  wrap(<MappedTextBlock context={{ key }} {...props} />);
  return screen.getByTestId(`${key}-mapped-text-block`);
};

describe('MappedTextBlock', () => {
  it.each<[string, Partial<MappedTextBlockProps>, string]>([
    ['a translated label wins over the text', { label: 'plain', text: 'T' }, 'Plain label'],
    ['an unknown label gives way to the text', { label: 'missing', text: 'T' }, 'T'],
    ['an unknown label without text shows the key', { label: 'missing' }, 'missing'],
    ['neither shows nothing', {}, ''],
    ['tokens fill the label', { label: 'greet', tokens: [{ key: 'name', value: 'Ann' }] }, 'Hello Ann'],
    ['an empty token list leaves the placeholder', { label: 'greet', tokens: [] }, 'Hello {{name}}'],
  ])('%s', (_name, props, shown) => {
    // A string would match as a mere substring, so the empty case uses a pattern that only empty
    // text satisfies.
    expect(textBlock(props)).toHaveTextContent(shown === '' ? /^$/ : shown);
  });

  // Only the default colour depends on the key; a colour from the style wins in both places.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['inside tags', 'elements[0]-tags[0]-text', undefined, 'rgb(157, 158, 159)'],
    ['outside tags', 'elements[0]', undefined, 'rgb(255, 255, 255)'],
    ['a style colour inside tags', 'elements[0]-tags[0]-text', { color: '#ff0000' }, 'rgb(255, 0, 0)'],
    ['a style colour outside tags', 'elements[0]', { color: '#ff0000' }, 'rgb(255, 0, 0)'],
  ])('colour %s', (_name, key, style, colour) => {
    expect(textBlock({ text: 'x', style }, key).style.color).toBe(colour);
  });

  // Size 1.4 gives 1.4 × 15 = 21. Size 0 falls back to a factor of 1, and the element's own
  // `fontSizeMultiplier` is overwritten by the one derived from the style, so both stay at 15.
  it.each<[string, Partial<MappedTextBlockProps>, string]>([
    ['size 1.4', { style: { size: 1.4 } }, '21px'],
    ['size 0', { style: { size: 0 } }, '15px'],
    ['an own font factor without size', { fontSizeMultiplier: 3 }, '15px'],
  ])('font size with %s', (_name, props, fontSize) => {
    expect(textBlock({ text: 'x', ...props })).toHaveStyle({ fontSize });
  });

  // The `textAlign` attribute is set to a different value than the style's to show that the
  // attribute is ignored.
  it('reads numberOfLines as a number, aligns by style only and presses only with an action', () => {
    const onAction = vi.fn();
    const action = { type: 'route', data: { id: 'VOD#1' } };
    const node = textBlock({
      text: 'x',
      numberOfLines: '2',
      textAlign: 'right',
      style: { textAlign: 'center' },
      action,
      onAction,
    });
    expect(node.style.webkitLineClamp).toBe('2');
    expect(node.style.textAlign).toBe('center');
    fireEvent.click(node);
    // The handler receives the action record itself, not the press event.
    expect(onAction).toHaveBeenCalledWith(action);
  });
});

const tag = (text: string) => <Text>{text}</Text>;

describe('TagList and Tag', () => {
  it('puts the dot between tags only, nothing for false, and draws nothing without tags', () => {
    const { unmount } = wrap(<TagList testID="l" tags={[tag('a'), null, tag('b'), tag('c')]} />);
    // Three tags remain once null is dropped, which makes two gaps and so two dots.
    expect(screen.getAllByTestId('l-tag_separator')).toHaveLength(2);
    // Index 1 is "b" although it stood third in the input, because numbering starts after the
    // filtering.
    expect(screen.getByTestId('l-tag-index-1')).toHaveTextContent('b');
    expect(screen.getByTestId('l').firstElementChild).toBe(screen.getByTestId('l-tag-index-0'));
    // Each round reuses the test id "l", so the earlier tree must go first or `getByTestId` would
    // find two matches.
    unmount();
    const second = wrap(<TagList testID="l" separator={false} tags={[tag('a'), tag('b')]} />);
    expect(screen.queryByTestId('l-tag_separator')).toBeNull();
    second.unmount();
    const third = wrap(<TagList testID="l" tags={[]} />);
    expect(third.container).toBeEmptyDOMElement();
    third.unmount();
    // Only an array of length 0 yields no output at all; an array of nothing but nulls still draws
    // the row, without children.
    wrap(<TagList testID="l" tags={[null, null]} />);
    expect(screen.getByTestId('l')).toBeEmptyDOMElement();
  });

  // The second list has no style, so its margin must be absent rather than 0 or NaN.
  it('the adapter keys its list and sets the top margin from the style', () => {
    wrap(
      <>
        <MappedTagList context={{ key: 'a' }} tags={[tag('x')]} style={{ marginTop: 12 }} />
        <MappedTagList context={{ key: 'b' }} tags={[tag('x')]} />
      </>,
    );
    expect(screen.getByTestId('a-mapped-tag-list')).toHaveStyle({ marginTop: '12px' });
    expect(screen.getByTestId('b-mapped-tag-list').style.marginTop).toBe('');
  });

  // The style colour takes the place of the badge's background, while type `false` gives a
  // transparent one and a smaller corner radius.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a badge with a style colour', { type: 'badge', style: { color: '#ff0000' } }, 'rgb(255, 0, 0)', '3px'],
    ['a default tag', {}, 'rgb(140, 170, 50)', '3px'],
    ['a tag of type false', { type: false }, 'rgba(0, 0, 0, 0)', '1px'],
  ])('%s', (_name, props, background, radius) => {
    const { container } = wrap(<MappedTag text={tag('t')} {...props} />);
    const pill = container.firstElementChild as HTMLElement;
    expect(pill).toHaveStyle({ backgroundColor: background, borderTopLeftRadius: radius });
  });

  it('spaces icon and text only when both are there', () => {
    const both = wrap(<MappedTag text={tag('t')} icon={tag('i')} />);
    const pill = both.container.firstElementChild as HTMLElement;
    // The three children are the icon, a spacer 10 wide and the text; with the text alone there is
    // no spacer.
    expect(pill.children).toHaveLength(3);
    expect(pill.children[1]).toHaveStyle({ width: '10px' });
    both.unmount();
    const one = wrap(<MappedTag text={tag('t')} />);
    expect((one.container.firstElementChild as HTMLElement).children).toHaveLength(1);
  });
});
