/*
 * Checks the Markdown view at three depths: the tree built from parser tokens, the style table
 * worked out per layout and text, and the elements that end up on the page. The first two are
 * called directly with plain values, while the rendering tests go through `drawn`, since the view
 * stays empty until its parser has loaded. Layout direction and link opening are replaced by
 * spies, so a test decides the direction itself and sees a press as a recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as links from '../navigation/openLink';
import { layoutDirection } from '../../platform/layoutDirection';
import { MAX_INLINE_NESTING, Markdown, markdownStyles, toTree } from './Markdown';

/**
 * The view returns null until the parser module arrives, so awaiting the same import inside `act`
 * lets the resulting state update settle. The lookup of the outer test id then retries until the
 * tree is drawn.
 */
const drawn = async (ui: React.ReactElement) => {
  const view = render(ui);
  await act(() => import('markdown-it').then(() => undefined));
  await screen.findByTestId('MARKDOWN');
  return view;
};

// Without this, a right-to-left layout or a recorded `openLink` call would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('Markdown', () => {
  it('turns a long text of many inline nodes (400 KB of "a*") into its tree', async () => {
    const { default: MarkdownIt } = await import('markdown-it');
    // Each "a*a*" gives two siblings, a text "a" and an emphasis around "a", so 400,000 characters
    // make 200,000 children. Spreading that many into one `push` could exceed the argument limit,
    // which is why `toTree` adds them singly.
    const tokens = new MarkdownIt('default', { html: false }).parse('a*'.repeat(200_000), {});
    const [paragraph] = toTree(tokens);
    expect(paragraph?.type).toBe('paragraph');
    expect(paragraph?.children).toHaveLength(200_000);
    expect(paragraph?.children.slice(0, 2).map((node) => node.type)).toEqual(['text', 'em']);
  });

  it('draws a long run of nested marks whole, its marks no deeper than the bound', async () => {
    // 3000 emphases, each inside the one before: "*a *a … a* a*"
    const source = `${'*a '.repeat(3000)}${' a*'.repeat(3000)}`;
    const { container } = await drawn(<Markdown>{source}</Markdown>);
    const paragraph = screen.getByTestId('MARKDOWN_PARAGRAPH');
    // Marks past the bound make no node, but their text joins the innermost kept mark, so no
    // character is lost. The inline stack starts at length 1 for its root: mark 16 opens at length
    // 16 and is kept, mark 17 meets length 17 and is dropped.
    expect(paragraph.textContent).toBe(`${'a '.repeat(3000)}${' a'.repeat(3000)}`);
    // one text per kept mark, each inside the one before
    expect(container.querySelectorAll('[data-testid="MARKDOWN_PARAGRAPH"] span')).toHaveLength(MAX_INLINE_NESTING);
    let depth = 0;
    // Stepping only through direct children proves one chain; 16 sibling spans would pass the
    // count above but give a depth of 1.
    for (let node = paragraph.querySelector('span'); node; node = node.querySelector(':scope > span')) depth += 1;
    expect(depth).toBe(MAX_INLINE_NESTING);
  });

  it('lets a caller style replace the theme entry whole and writes right to left only where the theme says', () => {
    const styles = markdownStyles('#123456', { paragraph: { color: 'red' } });
    // Strict equality shows that the theme's font size and margins are gone, not merged under the
    // caller's colour.
    expect(styles.paragraph).toEqual({ color: 'red' });
    vi.spyOn(layoutDirection, 'isRTL').mockReturnValue(true);
    const rtl = markdownStyles('#123456', undefined);
    const directed = Object.entries(rtl)
      .filter(([, style]) => style.writingDirection === 'rtl')
      .map(([type]) => type);
    // The exact list also fails when another entry starts to carry a direction.
    expect(directed.sort()).toEqual(['body', 'bullet_list', 'link', 'paragraph']);
    expect(rtl.link).toMatchObject({ color: '#123456', textDecorationLine: 'underline' });
    expect(Object.keys(rtl)).toEqual(
      expect.arrayContaining(['table', 'tr', 'th', 'td', 'code_block', 'fence', 'blockquote']),
    );
  });

  // Only the English text needs an alignment: it keeps its own direction, so it has to be pushed
  // to the layout's right side explicitly.
  it.each([
    ['an Arabic text', '**أوافق** على الشروط.', 'rtl', undefined],
    ['an English text', '**I accept** the [terms](https://kaval.example/terms).', 'ltr', 'right'],
  ])('in a right-to-left layout writes %s in its own direction', (_, source, direction, textAlign) => {
    vi.spyOn(layoutDirection, 'isRTL').mockReturnValue(true);
    const { paragraph, body } = markdownStyles('#123456', undefined, source);
    expect(paragraph).toMatchObject({ writingDirection: direction });
    expect(body).toMatchObject({ writingDirection: direction });
    expect(paragraph?.textAlign).toBe(textAlign);
  });

  it('draws a small table with its rows and cells', async () => {
    await drawn(<Markdown>{'| a | b |\n|---|---|\n| 1 | 2 |'}</Markdown>);
    expect(screen.getByTestId('MARKDOWN_TABLE')).toBeTruthy();
    // The header and one body row; the dashed line only separates them and draws nothing.
    expect(screen.getAllByTestId('MARKDOWN_TR')).toHaveLength(2);
    expect(screen.getAllByTestId('MARKDOWN_TH')).toHaveLength(2);
    expect(screen.getAllByTestId('MARKDOWN_TD')).toHaveLength(2);
  });

  it('opens a link through openLink with the screen and the system-browser flag; without a screen, nothing', async () => {
    const open = vi.spyOn(links, 'openLink').mockResolvedValue(true);
    const view = await drawn(
      <Markdown componentId="consent" useNativeOSBrowser>
        {'[terms](https://tidewave.example/terms)'}
      </Markdown>,
    );
    fireEvent.click(screen.getByTestId('MARKDOWN_LINK'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('consent', { link: 'https://tidewave.example/terms' }, true);
    // The first view has to go, or the next lookup would find two links and throw.
    view.unmount();
    await drawn(<Markdown>{'[terms](https://tidewave.example/terms)'}</Markdown>);
    fireEvent.click(screen.getByTestId('MARKDOWN_LINK'));
    // The link is still drawn without a screen, but its press returns early, so the count stays at
    // the one earlier call.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a script', '<script>window.hacked = 1</script>'],
    ['an image with an error handler', '<img src="x" onerror="window.hacked = 1">'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>'],
    ['a link with a script target', '<a href="javascript:window.hacked = 1">x</a>'],
    ['an HTML block', '<div onclick="window.hacked = 1">\n\nblock\n\n</div>'],
  ])('puts no element of %s into the page', async (_case, source) => {
    const { container } = await drawn(<Markdown componentId="c">{source}</Markdown>);
    // The markup may appear as readable text, so the check looks for real elements and attributes,
    // not for the words.
    expect(container.querySelector('script, img, iframe, a[href^="javascript"], [onclick], [onerror]')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it.each([
    ['https://a.example/x', true],
    ['http://a.example/x', true],
    ['mailto:desk@a.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['irc://irc.example/room', false],
    ['madeup://thing', false],
    ['/relative/page', false],
  ])('a press on %s reaches openLink: %s', async (href, opens) => {
    const open = vi.spyOn(links, 'openLink').mockResolvedValue(true);
    await drawn(<Markdown componentId="c">{`[x](${href})`}</Markdown>);
    // The parser itself refuses `javascript:` and such `data:` targets and leaves them as text, so
    // there may be no link to find. The other refused addresses are drawn as links and stopped on
    // press; a relative path has no scheme because it does not parse as a URL alone.
    const link = screen.queryByTestId('MARKDOWN_LINK');
    if (link) fireEvent.click(link);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('draws https pictures only and uses a caller rule for its node type', async () => {
    await drawn(
      <Markdown rules={{ blockquote: (_node, children) => <>{['quoted: ', ...children]}</> }}>
        {'![a](https://img.example/a.png) ![b](http://img.example/b.png)\n\n> said'}
      </Markdown>,
    );
    // Both pictures reach the tree, but the http one is drawn as null.
    expect(screen.getAllByTestId('MARKDOWN_IMAGE')).toHaveLength(1);
    expect(screen.getByTestId('MARKDOWN').textContent).toContain('quoted: ');
  });
});
