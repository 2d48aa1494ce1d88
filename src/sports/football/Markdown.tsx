/*
 * Parses Markdown into tokens with a parser loaded on demand, then draws those tokens as native
 * text and images. An effect parses the source and stores the tokens; rendering walks the block
 * tokens and hands the children of each inline token to a second walk that tracks nested styles
 * and links. Link presses pass a scheme check before anything is opened. The parser is shared by
 * all instances, while tokens belong to one component.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { LoggerService } from '../../core/logger/LoggerService';
import { Linking } from '../../platform/linking';
import { NavigationState } from '../../shell/navigation/NavigationState';
import { openLink } from '../../shell/navigation/openLink';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';

export type MarkdownProps = {
  componentId?: string;
  children: string;
  style?: Record<string, object>;
  useNativeOSBrowser?: boolean;
};

/**
 * The part of a markdown-it token declared for use here; children is null on tokens that hold no
 * inline content, and attrGet gives null for an absent attribute.
 */
type Token = {
  type: string;
  tag: string;
  content: string;
  children: Token[] | null;
  attrGet: (name: string) => string | null;
};
type Parser = { parse: (source: string, env: object) => Token[] };

/**
 * The colons belong here because URL.protocol includes them, in lower case.
 */
const LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

/**
 * The promise is kept rather than the parser, so components mounted at the same time share one
 * import.
 */
let parser: Promise<Parser> | undefined;
/** markdown-it loads with the first Markdown drawn; raw HTML stays text. */
const loadParser = (): Promise<Parser> =>
  (parser ??= import('markdown-it').then(
    ({ default: MarkdownIt }) => new MarkdownIt({ html: false, linkify: false }) as Parser,
  ));

/**
 * An address without a scheme, such as "/news", makes the URL constructor throw and so gives
 * undefined.
 */
const schemeOf = (href: string): string | undefined => {
  try {
    return new URL(href).protocol;
  } catch {
    return undefined;
  }
};

type Styles = Record<string, TextStyle>;

function themeStyles(primaryFont: string | undefined, given: Record<string, object> | undefined): Styles {
  const base: Styles = {
    body: {
      color: '#FFFFFF',
      fontSize: LayoutMetrics.FONT_SIZE,
      fontFamily: primaryFont,
      lineHeight: LayoutMetrics.FONT_SIZE * 1.5,
    },
    heading: { color: '#FFFFFF', fontWeight: 'bold', fontSize: LayoutMetrics.FONT_SIZE_TITLE },
    link: { textDecorationLine: 'underline' },
    strong: { fontWeight: 'bold' },
    em: { fontStyle: 'italic' },
    paragraph: { marginBottom: LayoutMetrics.FONT_SIZE },
  };
  // Merging goes property by property: a given body colour replaces the white but keeps the font
  // and line height.
  for (const [key, value] of Object.entries(given ?? {})) base[key] = { ...base[key], ...(value as TextStyle) };
  return base;
}

/**
 * Markdown text with the theme's styles: raw HTML is shown as text, images are drawn, and a link
 * opens through the app (or the device's browser when asked) for web and mail addresses only.
 */
export function Markdown({ componentId, children, style, useNativeOSBrowser }: MarkdownProps) {
  const realm = useRealm();
  const [tokens, setTokens] = useState<Token[] | undefined>(undefined);
  // The parser arrives later, so the flag stops a result for old text or an unmounted component
  // from being stored.
  useEffect(() => {
    let live = true;
    void loadParser().then((markdown) => {
      if (live) setTokens(markdown.parse(children, {}));
    });
    return () => {
      live = false;
    };
  }, [children]);
  const styles = themeStyles((realm?.theme as { fonts?: { primary?: string } } | undefined)?.fonts?.primary, style);

  // A refused link is logged by its scheme alone, without the address; "/news" is logged as
  // "none".
  const press = (href: string) => {
    const scheme = schemeOf(href);
    if (!scheme || !LINK_SCHEMES.has(scheme)) {
      void LoggerService.logMessage({ message: 'Markdown: refused a link', payload: { scheme: scheme ?? 'none' } });
      return;
    }
    if (useNativeOSBrowser) void Linking.openURL(href).catch(() => undefined);
    else void openLink(componentId ?? NavigationState.componentId ?? '', { link: href });
  };

  // The top of the stack holds the style and link for the next text. For "**a *b***" the strong
  // token pushes bold, so a is bold; the em token copies that entry and adds italic, so b is both.
  // Closing tokens pop back.
  const inline = (list: Token[], key: string): ReactNode[] => {
    const out: ReactNode[] = [];
    const stack: { style: TextStyle[]; href?: string }[] = [{ style: [] }];
    const top = () => stack[stack.length - 1] as { style: TextStyle[]; href?: string };
    list.forEach((token, i) => {
      const k = `${key}-${i}`;
      // Spreading the top entry carries its href along, so bold text inside a link stays
      // pressable.
      if (token.type === 'strong_open') stack.push({ ...top(), style: [...top().style, styles.strong as TextStyle] });
      else if (token.type === 'em_open') stack.push({ ...top(), style: [...top().style, styles.em as TextStyle] });
      else if (token.type === 'link_open')
        stack.push({ style: [...top().style, styles.link as TextStyle], href: token.attrGet('href') ?? '' });
      else if (token.type.endsWith('_close')) {
        // The bottom entry is never popped, so there is a current style to read at every token.
        if (stack.length > 1) stack.pop();
      } else if (token.type === 'softbreak' || token.type === 'hardbreak') out.push('\n');
      else if (token.type === 'image') {
        const src = token.attrGet('src') ?? '';
        // Images load from web addresses only. Others draw nothing, not even their alternative
        // text, because this branch has already taken the token.
        if (schemeOf(src) === 'https:' || schemeOf(src) === 'http:')
          out.push(
            <View key={k} testID="MARKDOWN_IMAGE">
              <ProgressiveImage source={{ uri: src }} style={local.image} resizeMode="contain" />
            </View>,
          );
      } else if (token.content) {
        const { style: textStyle, href } = top();
        out.push(
          <Text
            key={k}
            style={textStyle}
            onPress={href ? () => press(href) : undefined}
            testID={href ? 'MARKDOWN_LINK' : undefined}
          >
            {token.content}
          </Text>,
        );
      }
    });
    return out;
  };

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!tokens) return null;
  const blocks: ReactNode[] = [];
  let heading = false;
  // Block tokens form a flat list in which the heading's text sits between its open and close
  // tokens, so a flag tells that text from a paragraph's.
  tokens.forEach((token, i) => {
    if (token.type === 'heading_open') heading = true;
    else if (token.type === 'heading_close') heading = false;
    else if (token.type === 'inline')
      blocks.push(
        <Text key={i} style={[styles.body, heading ? styles.heading : styles.paragraph]}>
          {inline(token.children ?? [], String(i))}
        </Text>,
      );
  });
  return <View testID="MARKDOWN">{blocks}</View>;
}

const local = StyleSheet.create({ image: { width: '100%', height: 200 } });
