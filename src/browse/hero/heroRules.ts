import type { CallToActionRecord } from '../collection/ctaRules';

/** One hero slide as the section response carries it; only the fields the slider reads. */
export type HeroRecord = {
  heroId: string | number;
  enabled?: boolean;
  background?: {
    imageUrl?: string;
    portraitImageUrl?: string;
    gradientTop?: boolean;
    gradientBottom?: boolean;
    gradientLeft?: boolean;
    gradientRight?: boolean;
    animatedBackground?: { entityType?: string; entityId?: string | number } | null;
  } | null;
  title?: string;
  titleImage?: string;
  channelLogo?: string;
  description?: string;
  tagline?: string;
  primaryButton?: CallToActionRecord | null;
  secondaryButton?: CallToActionRecord | null;
  heroComponentsDisplay?: { showTitle?: string; showDescription?: string; showPrimaryCta?: string } | null;
  alignmentHorizontal?: string;
  alignmentVertical?: string;
  textAlignment?: string;
};

/** The heroes the slider shows: enabled, with a background that has an image. */
export const getHeroesPayload = (heroes: readonly HeroRecord[] | null | undefined): HeroRecord[] =>
  (heroes ?? []).filter(
    (hero) =>
      hero.enabled === true && !!hero.background && !!(hero.background.imageUrl || hero.background.portraitImageUrl),
  );

/**
 * On Android in a right-to-left layout the offsets run from the left while the pages run from the right,
 * so page indices and offset indices mirror each other there.
 */
export const mirrorIndex = (index: number, count: number, mirrored: boolean) => (mirrored ? count - 1 - index : index);

/** The page a swipe ended on, from the list's horizontal offset and width. */
export const activeSlideIndexAt = (offsetX: number, width: number, count: number, mirrored: boolean) =>
  mirrorIndex(width > 0 ? Math.round(offsetX / width) : 0, count, mirrored);

/** Which parts of a page are drawn. */
export function heroDisplay(hero: HeroRecord) {
  const disabled = (flag: string | undefined) => flag === 'DISABLED';
  const flags = hero.heroComponentsDisplay ?? {};
  const hideTitle = disabled(flags.showTitle);
  const hideDescription = disabled(flags.showDescription);
  const hideButtons = disabled(flags.showPrimaryCta);
  return {
    showTitleImage: !!hero.titleImage && !hideTitle,
    showTitleText: !hero.titleImage && !hideTitle && !!hero.title,
    showDescription: !hideDescription && !!hero.description,
    showPrimaryButton: !hideButtons && !!hero.primaryButton,
    showSecondaryButton: !hideButtons && !!hero.secondaryButton,
    showDarkening: !(hideTitle && hideDescription && hideButtons && !hero.channelLogo && !hero.tagline),
  };
}

/** The tags of a tagline: split at each comma, blanks kept. */
export const splitTagline = (tagline: string | undefined): string[] => (tagline ? tagline.split(',') : []);

const STYLE_PREFIX: Readonly<Record<string, string>> = {
  alignmentHorizontal: 'horizontalAlign',
  textContainerAlignment: 'horizontalAlign',
  alignmentVertical: 'verticalAlign',
  textAlignment: 'textAlign',
};

const capitalizeFirstLetter = (value: string) => value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();

/** The prepared style named by one alignment value ("CENTER" of `alignmentHorizontal` → `horizontalAlignCenter`). */
export function resolveStyles<S extends Record<string, unknown>>(
  styles: S,
  entry: Record<string, string | null | undefined>,
): S[keyof S] | undefined {
  const [key, value] = Object.entries(entry)[0] ?? [];
  if (!key || !value || !Object.hasOwn(STYLE_PREFIX, key)) return undefined;
  const name = `${STYLE_PREFIX[key]}${capitalizeFirstLetter(value)}`;
  return Object.hasOwn(styles, name) ? (styles[name] as S[keyof S]) : undefined;
}

/** An interpolation over points with values held beyond both ends, as the swipe effects use it. */
export function interpolateClamped(x: number, inputs: readonly number[], outputs: readonly number[]): number {
  if (inputs.length === 0) return 0;
  if (x <= inputs[0]!) return outputs[0]!;
  for (let i = 1; i < inputs.length; i += 1) {
    const x1 = inputs[i]!;
    if (x <= x1) {
      const x0 = inputs[i - 1]!;
      const y0 = outputs[i - 1]!;
      const y1 = outputs[i]!;
      return x1 === x0 ? y1 : y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
    }
  }
  return outputs[outputs.length - 1]!;
}

/** The parallax shift of a page's background at a list offset. */
export const parallaxShiftAt = (x: number, slideIndex: number, width: number, swapped = false) => {
  const s = swapped ? -1 : 1;
  return interpolateClamped(
    x,
    [(slideIndex - 1) * width, slideIndex * width, (slideIndex + 1) * width],
    [(-s * width) / 3, 0, (s * width) / 3],
  );
};

/** The opacity of a page's text at a list offset. */
export const textOpacityAt = (x: number, slideIndex: number, width: number) =>
  interpolateClamped(
    x,
    [(slideIndex - 1) * width + width / 3, slideIndex * width, (slideIndex + 1) * width - width / 3],
    [0, 1, 0],
  );
