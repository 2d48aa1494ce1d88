/*
 * Supplies the pieces from which content cards are assembled, most of them memoised views sized by
 * their props and styled from the realm in context. A card passes its measured width and height to
 * the image and footer, and puts overlays such as the padlock or badges inside the image as
 * children. Missing data leads to an empty text, a fallback or no output, so cards can pass record
 * fields straight through. The where-to-watch block is the one piece with state: it has to learn a
 * logo's pixel size before it can draw it.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AccessTypes } from '../../core/contentVocabulary';
import { isTablet } from '../../core/device';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { LinearGradient } from '../../platform/gradient';
import { getImageSize } from '../../platform/imageSize';
import { rgba } from '../../platform/colour';
import { ProgressiveImage } from '../images/ProgressiveImage';
import type { ImageSource } from '../images/getImageSource';
import { Icon } from '../images/icons/Icon';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { useRealm } from '../realm/RealmContext';
import { VRNText } from '../text/VRNText';

// The building blocks of the content cards: image, padlock, icon disc, title, description, footer and
// the where-to-watch block.

/** The card-title font scale of the realm (1 when unset). */
export function useCardTitleScale(): number {
  // The cast names a path that may be absent at any level, hence the optional chaining; `scale`
  // stays `unknown` so that its value has to be checked at run time.
  const scale = (
    useRealm()?.settings as { customizations?: { fonts?: { cardTitle?: { scale?: unknown } } } } | undefined
  )?.customizations?.fonts?.cardTitle?.scale;
  // Zero, negative numbers, NaN and texts such as '1.2' all fall back to 1; multiplying font sizes
  // by them would hide or break the titles.
  return typeof scale === 'number' && scale > 0 ? scale : 1;
}

export type CardImageProps = {
  /**
   * Shown size in layout points; the size requested for the picture is derived from it.
   */
  width: number;
  height: number;
  thumbnailUrl?: string | null;
  placeholder?: ImageSource;
  hasGradient?: boolean;
  /** The picture is asked at this many times its shown size. */
  scale?: number;
  children?: ReactNode;
};

/**
 * Kept at module level so that the gradient gets the same array on each render. It runs from fully
 * clear to three-quarters black, which keeps white titles readable over bright pictures.
 */
const GRADIENT = [rgba('#000000', 0), rgba('#000000', 0.75)];

function CardImageView({ width, height, thumbnailUrl, placeholder, hasGradient, scale = 2, children }: CardImageProps) {
  // A 320 × 180 card at the default scale of 2 passes 640 × 360 as the picture size, while the
  // style holds the drawn box at 320 × 180. The gradient comes before the children so that titles
  // and badges paint over it, and it ignores touches so that presses reach the card.
  return (
    <ProgressiveImage
      source={{ uri: thumbnailUrl ?? '' }}
      width={width * scale}
      height={height * scale}
      placeholder={placeholder}
      style={{ width, height, backgroundColor: 'transparent' }}
    >
      {hasGradient ? (
        <LinearGradient testID="CARD_GRADIENT" colors={GRADIENT} pointerEvents="none" style={StyleSheet.absoluteFill} />
      ) : null}
      {children}
    </ProgressiveImage>
  );
}
/**
 * The shallow comparison helps only when the props keep their identity: inline `children` are new
 * elements on each parent render and cause a redraw.
 */
export const CardImage = memo(CardImageView);

export type CardIconProps = { icon: string; half?: boolean; scale?: number };

function CardIconView({ icon, half = false, scale = 1 }: CardIconProps) {
  const size = (half ? LayoutMetrics.FONT_SIZE_SMALLER : LayoutMetrics.FONT_SIZE_TITLE) * scale;
  const disc = size * 2.5;
  // A half-size disc goes to the top corner on the reading side, since `start` follows the text
  // direction. A full-size disc is centred: 50% puts its corner at the middle, and the negative
  // margins pull it back by half its size, so a 20-point icon has a 50-point disc and margins of
  // -25.
  const place: ViewStyle = half
    ? { top: LayoutMetrics.PADDING / 2, start: LayoutMetrics.PADDING / 2 }
    : { top: '50%', left: '50%', marginTop: -disc / 2, marginLeft: -disc / 2 };
  return (
    <View
      testID={`CARD_ICON_${icon}`}
      style={[styles.disc, place, { width: disc, height: disc, borderRadius: disc / 2 }]}
    >
      <Icon icon={icon} width={size} height={size} fill={LayoutMetrics.WHITE_COLOR} />
    </View>
  );
}
export const CardIcon = memo(CardIconView);

/**
 * Access levels without an entry get no padlock; a geo-blocked item, for example, has none.
 */
const PADLOCK_ICON: Partial<Record<string, string>> = {
  [AccessTypes.GRANTED_ON_SIGN_IN]: 'SignInLock',
  [AccessTypes.DENIED]: 'Lock',
};

/** Marks content the user may not play yet; the check itself happens when the item opens. */
function PadLockView({
  accessLevel,
  half,
  scale = 1,
}: {
  accessLevel?: string | null;
  half?: boolean;
  scale?: number;
}) {
  const icon = accessLevel ? PADLOCK_ICON[accessLevel] : undefined;
  return icon ? <CardIcon icon={icon} half={half} scale={scale} /> : null;
}
export const PadLock = memo(PadLockView);

export type CardTitleProps = {
  title?: string | null;
  half?: boolean;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  /** The title follows the realm's text transformation. */
  allowTextTransform?: boolean;
};

function CardTitleView({ title, half = false, numberOfLines = 2, style, allowTextTransform }: CardTitleProps) {
  const k = useCardTitleScale();
  const font = useRealm()?.theme?.fonts?.primaryName;
  // The half-size line height is built from the larger `FONT_SIZE`, not from the font size used
  // here. Both values carry `k`, so a realm's scale enlarges text and line spacing together.
  const size: TextStyle = half
    ? { fontSize: LayoutMetrics.FONT_SIZE_SMALLER * k, lineHeight: LayoutMetrics.FONT_SIZE * 1.2 * k }
    : { fontSize: LayoutMetrics.FONT_SIZE_SMALL * k };
  // The caller's `style` comes last in the list and therefore wins over the realm font and the
  // computed size.
  return (
    <VRNText
      testID="CARD_TITLE"
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      allowTextTransform={allowTextTransform}
      style={[styles.title, font ? { fontFamily: font } : null, size, style]}
    >
      {title ?? ''}
    </VRNText>
  );
}
export const CardTitle = memo(CardTitleView);

function CardDescriptionView({
  description,
  shouldLimitLines = true,
}: {
  description?: string | null;
  shouldLimitLines?: boolean;
}) {
  const font = useRealm()?.theme?.fonts?.secondaryName;
  return (
    <VRNText
      testID="CARD_DESCRIPTION"
      numberOfLines={shouldLimitLines ? 3 : undefined}
      ellipsizeMode="tail"
      style={[styles.description, font ? { fontFamily: font } : null]}
    >
      {description ?? ''}
    </VRNText>
  );
}
export const CardDescription = memo(CardDescriptionView);

export type CardMetadataFooterProps = {
  title?: string | null;
  badges?: readonly ReactNode[];
  width: number;
  height?: number;
  half?: boolean;
};

function CardMetadataFooterView({ title, badges = [], width, height, half = true }: CardMetadataFooterProps) {
  // A row whose layout is not stacked has a footer height of 0, so a card can render this part
  // unconditionally and still get no footer.
  if (!height) return null;
  // Lets callers write `condition && <Badge />` without leaving an empty badge row. An element
  // that later renders nothing still counts as shown. The badges are rendered as an array, so they
  // need keys.
  const shown = badges.filter((badge) => badge !== null && badge !== undefined && badge !== false);
  return (
    <View testID="CARD_FOOTER" style={[styles.footer, { width, height }]}>
      <View style={styles.footerTitle}>
        <CardTitle title={title} half={half} numberOfLines={2} />
      </View>
      {shown.length > 0 ? <View style={styles.footerBadges}>{shown}</View> : null}
    </View>
  );
}
export const CardMetadataFooter = memo(CardMetadataFooterView);

export type WhereToWatchProps = { logoUrl?: string | null; name?: string | null; featured?: boolean };

const LOGO_HEIGHT = isTablet ? 40 : 32;
const WIDE_LOGO_HEIGHT = isTablet ? 35 : 28;
const WIDE_LOGO_RATIO = 1.5;

/** The logo's drawn size from its pixel size: wide logos are drawn a little lower. */
export function getLogoSize(width: number, height: number): { width: number; height: number } | undefined {
  // Written as a negated comparison so that NaN is refused along with zero and negative sizes; the
  // division below then has a usable divisor.
  if (!(width > 0) || !(height > 0)) return undefined;
  // On a phone 300 × 100 has ratio 3, above 1.5, and is drawn 84 × 28; 100 × 100 is drawn 32 × 32.
  // A ratio of exactly 1.5 still takes the taller height.
  const ratio = width / height;
  const drawnHeight = ratio > WIDE_LOGO_RATIO ? WIDE_LOGO_HEIGHT : LOGO_HEIGHT;
  return { width: ratio * drawnHeight, height: drawnHeight };
}

/** Where a geo-blocked event can be watched: the broadcaster's logo or name, else "not available". */
function WhereToWatchView({ logoUrl, name, featured = false }: WhereToWatchProps) {
  const realm = useRealm();
  const font = realm?.theme?.fonts?.primaryName;
  const primary = realm?.theme?.colors?.primary;
  // Undefined until the measurement succeeds, and it stays so after a failure or an unusable size;
  // the logo is not drawn in that state.
  const [logoSize, setLogoSize] = useState<{ width: number; height: number }>();

  // The logo is measured once, when the block first shows.
  useEffect(() => {
    if (!logoUrl) return undefined;
    // Cleared by the cleanup below, so an answer that arrives after the block has gone no longer
    // sets state.
    let live = true;
    // A failed query is swallowed on purpose: the size stays unset and the block keeps its label
    // without a logo, instead of raising an unhandled rejection.
    getImageSize(logoUrl).then(
      (size) => live && setLogoSize(getLogoSize(size.width, size.height)),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Used by the logo and name branches alone; the "not available" text stands without it.
  const label = featured ? (
    <VRNText style={[styles.availableOn, font ? { fontFamily: font } : null]}>{getLabel(LABELS.availableOn)}</VRNText>
  ) : null;
  const fontSize = isTablet ? LayoutMetrics.FONT_SIZE_SMALL : LayoutMetrics.FONT_SIZE_SMALLER;
  let content: ReactNode;
  // The logo address takes precedence over the name, and it is the address that decides, not the
  // outcome of the measurement.
  if (logoUrl) {
    // The outer box carries the measured size and the image fills it. If `maxWidth` narrows the
    // box, "contain" keeps the logo's proportions.
    content = (
      <>
        {label}
        {logoSize ? (
          <View
            testID="WHERE_TO_WATCH_LOGO"
            style={{ width: logoSize.width, height: logoSize.height, maxWidth: '100%' }}
          >
            <ProgressiveImage source={{ uri: logoUrl }} resizeMode="contain" withFadeIn={false} style={styles.logo} />
          </View>
        ) : null}
      </>
    );
  } else if (name) {
    content = (
      <>
        {label}
        <View style={[styles.nameChip, primary ? { backgroundColor: primary } : null]}>
          <VRNText style={[styles.name, { fontSize }, font ? { fontFamily: font } : null]}>{name}</VRNText>
        </View>
      </>
    );
  } else {
    content = (
      <VRNText style={[styles.notAvailable, { fontSize }, font ? { fontFamily: font } : null]}>
        {getLabel(LABELS.wtwNotAvailable)}
      </VRNText>
    );
  }
  // On phones the block stretches and pushes its content to the bottom; on tablets it takes the
  // height of its content.
  return (
    <View testID="WHERE_TO_WATCH" style={isTablet ? null : styles.phoneBlock}>
      <View style={featured ? styles.featuredRow : null}>{content}</View>
    </View>
  );
}
export const WhereToWatch = memo(WhereToWatchView);

const styles = StyleSheet.create({
  disc: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  title: { color: LayoutMetrics.WHITE_COLOR, backgroundColor: 'transparent' },
  description: {
    color: LayoutMetrics.TEXT_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE,
    marginBottom: LayoutMetrics.FONT_SIZE,
    flexWrap: 'wrap',
  },
  footer: { flexDirection: 'column', overflow: 'hidden' },
  footerTitle: { marginVertical: LayoutMetrics.GUTTER_X_SMALL },
  footerBadges: { flexDirection: 'row', gap: LayoutMetrics.GUTTER_X_SMALL, alignItems: 'center' },
  availableOn: {
    color: LayoutMetrics.WHITE_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE_SMALL,
    marginEnd: LayoutMetrics.GUTTER_X_SMALL,
  },
  nameChip: {
    borderRadius: 2,
    paddingHorizontal: LayoutMetrics.GUTTER_X_SMALL,
    paddingVertical: LayoutMetrics.GUTTER_XX_SMALL,
  },
  name: { color: LayoutMetrics.WHITE_COLOR },
  notAvailable: { color: LayoutMetrics.TEXT_COLOR },
  featuredRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginBottom: LayoutMetrics.GUTTER_SMALL,
  },
  logo: { width: '100%', height: '100%' },
  phoneBlock: { flex: 1, justifyContent: 'flex-end' },
});
