import { loadOnce } from '../../platform/loadOnce';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { LoggerService } from '../../core/logger/LoggerService';
import { layoutDirection } from '../../platform/layoutDirection';
import { openLink } from '../navigation/openLink';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useThemeColors } from '../../ui/realm/useThemeColors';
import { scriptDirection } from '../../ui/text/scriptDirection';

type Style = TextStyle & ViewStyle;

/** A node of the parsed text: its type (markdown-it's token names without "_open"), content and children. */
export type MarkdownNode = {
  type: string;
  key: string;
  content: string;
  attributes: Record<string, string>;
  children: MarkdownNode[];
};

/** Draws one node type in place of the built-in drawing. */
export type MarkdownRule = (
  node: MarkdownNode,
  children: ReactNode[],
  styles: Readonly<Record<string, Style>>,
) => ReactNode;

export type MarkdownProps = {
  componentId?: string;
  children: string;
  style?: Record<string, object>;
  rules?: Record<string, MarkdownRule>;
  useNativeOSBrowser?: boolean;
};

type Token = {
  type: string;
  tag: string;
  content: string;
  nesting: number;
  children: Token[] | null;
  attrs: [string, string | number][] | null;
};
type Parser = { parse: (source: string, env: object) => Token[] };

const LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

let loadedParser: Parser | undefined;
/**
 * markdown-it loads with the first Markdown drawn: raw HTML off (shown as text), tables on, no link
 * guessing. A failed fetch is asked for again by the next Markdown drawn.
 */
const loadParser = loadOnce(() =>
  import('markdown-it').then(({ default: MarkdownIt }) => {
    loadedParser = new MarkdownIt('default', { html: false, linkify: false, typographer: false }) as Parser;
    return loadedParser;
  }),
);

// each text is parsed once; the most recent texts are kept
const PARSED_LIMIT = 50;
const parsed = new Map<string, MarkdownNode[]>();

const NO_ATTRIBUTES: Readonly<Record<string, string>> = Object.freeze({});
const attributesOf = (token: Token): Record<string, string> =>
  token.attrs ? Object.fromEntries(token.attrs.map(([name, value]) => [name, String(value)])) : NO_ATTRIBUTES;

/**
 * How deep marks (emphasis, strike-through, links) nest inside one line of text. markdown-it bounds
 * the nesting of blocks but not of emphasis: a run of thousands of "*" nests as deep. Marks deeper
 * than this are left out and their text joins the mark around them, which already draws it bold,
 * italic and struck through as the run alternates, so the text reads the same; the drawing then
 * costs what the text holds, and no nesting outgrows the call stack.
 */
export const MAX_INLINE_NESTING = 16;

/** The token stream as a tree of nodes; `inline` marks the tokens of one line of text. */
export function toTree(tokens: readonly Token[], prefix = '', inline = false): MarkdownNode[] {
  const root: MarkdownNode[] = [];
  const stack: MarkdownNode[][] = [root];
  // for every open token: whether it made a node (a mark past the bound makes none)
  const opened: boolean[] = [];
  tokens.forEach((token, index) => {
    const level = stack[stack.length - 1] as MarkdownNode[];
    const key = `${prefix}${index}`;
    if (token.nesting === 1) {
      const kept = !inline || stack.length <= MAX_INLINE_NESTING;
      opened.push(kept);
      if (!kept) return;
      const node = {
        type: token.type.replace(/_open$/, ''),
        key,
        content: '',
        attributes: attributesOf(token),
        children: [],
      };
      if (node.type === 'heading') node.type = `heading${token.tag.slice(1)}`;
      level.push(node);
      stack.push(node.children);
    } else if (token.nesting === -1) {
      if (opened.pop() !== false && stack.length > 1) stack.pop();
    } else if (token.type === 'inline') {
      // one by one: a long text has more inline nodes than a call takes arguments
      for (const child of toTree(token.children ?? [], `${key}.`, true)) level.push(child);
    } else {
      level.push({ type: token.type, key, content: token.content, attributes: attributesOf(token), children: [] });
    }
  });
  return root;
}

function parse(parser: Parser, source: string): MarkdownNode[] {
  const known = parsed.get(source);
  if (known) return known;
  const tree = toTree(parser.parse(source, {}));
  parsed.set(source, tree);
  if (parsed.size > PARSED_LIMIT) parsed.delete(parsed.keys().next().value as string);
  return tree;
}

const schemeOf = (href: string): string | undefined => {
  try {
    return new URL(href).protocol;
  } catch {
    return undefined;
  }
};

/**
 * The theme's style of each node type, the caller's entries replacing the theme's whole. In a
 * right-to-left layout the text is written right to left, unless `source` begins in a left-to-right
 * script: that text keeps its own direction and is aligned to the layout's side.
 */
export function markdownStyles(
  primary: string,
  given: Record<string, object> | undefined,
  source = '',
): Record<string, Style> {
  const rtlLayout = layoutDirection.isRTL();
  const writingDirection = rtlLayout && scriptDirection(source) !== 'ltr' ? 'rtl' : 'ltr';
  const alignment: Style = rtlLayout && writingDirection === 'ltr' ? { textAlign: 'right' } : {};
  const border = 'rgba(255,255,255,0.3)';
  const theme: Record<string, Style> = {
    body: { color: LayoutMetrics.WHITE_COLOR, writingDirection, ...alignment },
    paragraph: {
      color: LayoutMetrics.LONG_TEXT_COLOR,
      fontSize: LayoutMetrics.FONT_SIZE,
      lineHeight: LayoutMetrics.FONT_SIZE * 1.4,
      fontFamily: 'System',
      marginTop: 0,
      marginBottom: LayoutMetrics.GUTTER,
      writingDirection,
      ...alignment,
    },
    blockquote: {
      backgroundColor: 'transparent',
      borderLeftWidth: 3,
      borderLeftColor: 'rgba(255,255,255,0.5)',
      borderRadius: 3,
    },
    bullet_list: { color: LayoutMetrics.WHITE_COLOR, writingDirection },
    link: { color: primary, textDecorationLine: 'underline', padding: LayoutMetrics.PADDING, writingDirection },
    code_inline: { backgroundColor: 'rgba(255,255,255,0.25)' },
    code_block: { borderColor: border, borderWidth: 1, backgroundColor: 'rgba(255,255,255,0.1)' },
    fence: { borderColor: border, borderWidth: 1, backgroundColor: 'rgba(255,255,255,0.1)' },
    table: {
      borderColor: border,
      borderWidth: 1,
      borderRightWidth: 0,
      borderBottomWidth: 0,
      borderRadius: 0,
      backgroundColor: 'rgba(255,255,255,0.1)',
    },
    tr: { borderColor: border, borderBottomWidth: 1, flexDirection: 'row' },
    th: { borderColor: border, borderRightWidth: 1, flex: 1, padding: 4 },
    td: { borderColor: border, borderRightWidth: 1, flex: 1, padding: 4 },
    strong: { fontWeight: 'bold' },
    em: { fontStyle: 'italic' },
    s: { textDecorationLine: 'line-through' },
  };
  for (const [type, value] of Object.entries(given ?? {})) {
    if (type === '__proto__' || type === 'constructor' || type === 'prototype') continue;
    theme[type] = value;
  }
  return theme;
}

/** Node types drawn as text runs inside their block. */
const INLINE = new Set(['text', 'strong', 'em', 's', 'link', 'code_inline', 'softbreak', 'hardbreak']);

/**
 * The app's Markdown view: the theme's styles by node type (the caller's `style` entries replace the
 * theme's), the caller's `rules` in place of the built-in drawing, raw HTML shown as text. A pressed
 * link opens through `openLink` with `componentId` (system browser with `useNativeOSBrowser`), for web
 * and mail addresses only; without `componentId` links do nothing. Only https pictures are drawn.
 */
export function Markdown({ componentId, children, style, rules, useNativeOSBrowser = false }: MarkdownProps) {
  const colours = useThemeColors();
  const source = typeof children === 'string' ? children : '';
  const [tree, setTree] = useState<MarkdownNode[] | undefined>(() =>
    loadedParser ? parse(loadedParser, source) : undefined,
  );
  useEffect(() => {
    if (loadedParser) {
      setTree(parse(loadedParser, source));
      return undefined;
    }
    let live = true;
    loadParser().then(
      (parser) => {
        if (live) setTree(parse(parser, source));
      },
      (error: unknown) =>
        void LoggerService.logMessage({ message: 'Markdown: the parser could not be loaded', payload: error }),
    );
    return () => {
      live = false;
    };
  }, [source]);
  const styles = markdownStyles(colours.primary, style, source);

  /** The link handler: opens what it may and tells the renderer not to open the link itself. */
  const onLinkPress = (href: string): false => {
    if (!componentId) return false;
    const scheme = schemeOf(href);
    if (!scheme || !LINK_SCHEMES.has(scheme)) {
      void LoggerService.logMessage({
        message: 'Markdown: a link was not opened',
        payload: { scheme: scheme ?? 'none' },
      });
      return false;
    }
    void openLink(componentId, { link: href }, useNativeOSBrowser);
    return false;
  };

  const draw = (node: MarkdownNode, inherited: Style[]): ReactNode => {
    const own = styles[node.type];
    const childrenOf = (extra: Style[] = inherited) => node.children.map((child) => draw(child, extra));
    const rule = rules && Object.hasOwn(rules, node.type) ? rules[node.type] : undefined;
    if (rule) return <View key={node.key}>{rule(node, childrenOf(), styles)}</View>;
    switch (node.type) {
      case 'text':
        return node.content;
      case 'softbreak':
      case 'hardbreak':
        return '\n';
      case 'strong':
      case 'em':
      case 's':
        return (
          <Text key={node.key} style={[...inherited, own]}>
            {childrenOf([...inherited, own ?? {}])}
          </Text>
        );
      case 'code_inline':
        return (
          <Text key={node.key} style={own}>
            {node.content}
          </Text>
        );
      case 'link': {
        const href = node.attributes.href ?? '';
        return (
          <Text key={node.key} testID="MARKDOWN_LINK" style={own} onPress={() => onLinkPress(href)}>
            {childrenOf([...inherited, own ?? {}])}
          </Text>
        );
      }
      case 'image': {
        const src = node.attributes.src ?? '';
        if (schemeOf(src) !== 'https:') return null;
        return (
          <View key={node.key} testID="MARKDOWN_IMAGE">
            <ProgressiveImage source={{ uri: src }} style={local.image} resizeMode="contain" />
          </View>
        );
      }
      case 'code_block':
      case 'fence':
        return (
          <View key={node.key} style={own}>
            <Text style={local.code}>{node.content}</Text>
          </View>
        );
      case 'hr':
        return <View key={node.key} style={local.rule} />;
      default:
        break;
    }
    // a block: its text runs gathered into one text, its blocks drawn under it
    const parts: ReactNode[] = [];
    let run: ReactNode[] = [];
    const flush = () => {
      if (run.length === 0) return;
      parts.push(
        <Text
          key={`${node.key}-t${parts.length}`}
          style={[styles.body, node.type.startsWith('heading') ? local.heading : null, own]}
        >
          {run}
        </Text>,
      );
      run = [];
    };
    for (const child of node.children) {
      if (INLINE.has(child.type)) run.push(draw(child, []));
      else {
        flush();
        parts.push(draw(child, []));
      }
    }
    flush();
    return (
      <View
        key={node.key}
        testID={`MARKDOWN_${node.type.toUpperCase()}`}
        style={own && !INLINE_ONLY.has(node.type) ? own : null}
      >
        {node.type === 'list_item' ? <Text style={styles.body}>{'• '}</Text> : null}
        {parts}
      </View>
    );
  };

  if (!tree) return null;
  return (
    <View testID="MARKDOWN" style={styles.body}>
      {tree.map((node) => draw(node, []))}
    </View>
  );
}

// text styles of these blocks go on their text, not on the box around it
const INLINE_ONLY = new Set(['paragraph', 'heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6']);

const local = StyleSheet.create({
  image: { width: '100%', height: 200 },
  heading: { fontWeight: 'bold', fontSize: LayoutMetrics.FONT_SIZE_TITLE },
  code: { color: LayoutMetrics.WHITE_COLOR, fontFamily: 'monospace' },
  rule: { height: 1, backgroundColor: 'rgba(255,255,255,0.3)', marginVertical: LayoutMetrics.GUTTER_SMALL },
});
