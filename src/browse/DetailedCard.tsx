/*
 * Draws one list row as a single touchable: an optional checkbox, the picture with a padlock over
 * it, a column of texts, and the caller's icons at the right. It keeps no state, so selection
 * belongs to the caller: isSelectionMode swaps the icons for the checkbox, and isSelected tints
 * the row. The row has one onPress for both modes, so the caller's handler has to tell opening an
 * item from selecting it.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../assets/images';
import { Checkbox } from '../ui/controls/Checkbox';
import { CardImage, CardTitle, PadLock } from '../ui/cards/cardParts';
import { LayoutMetrics } from '../ui/metrics/LayoutMetrics';
import { VRNText } from '../ui/text/VRNText';

export type DetailedCardProps = {
  id: string | number;
  index?: number;
  title?: string;
  subtitle?: string;
  thumbnailUrl?: string;
  accessLevel?: string;
  /**
   * Drawn as a small line of text under the subtitle; undefined and an empty string both leave the
   * line out.
   */
  footerInfo?: string;
  /** Drawn under the badges (a status line, for instance). */
  additionalInfoElements?: ReactNode;
  /** Drawn at the right, in place of the default icons. */
  iconList?: ReactNode;
  isSelectionMode?: boolean;
  isSelected?: boolean;
  /**
   * Leaves out the dark ground, but a selected row still gets its tint.
   */
  transparent?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A list row: picture, title, subtitle and badge, extra lines, icons at the right; a checkbox to select. */
function DetailedCardView(props: DetailedCardProps) {
  const { title, subtitle, thumbnailUrl, accessLevel, footerInfo, isSelectionMode, isSelected } = props;
  return (
    <TouchableOpacity
      testID={props.testID ?? `DETAILED_CARD_${props.id}`}
      activeOpacity={0.9}
      onPress={props.onPress}
      style={[styles.row, props.transparent ? null : styles.ground, isSelected ? styles.selected : null]}
    >
      {isSelectionMode ? (
        <View style={styles.checkbox}>
          <Checkbox isChecked={isSelected} testID={`DETAILED_CARD_CHECKBOX_${props.id}`} />
        </View>
      ) : null}
      <CardImage
        width={LayoutMetrics.DETAILED_CARD_IMAGE_WIDTH}
        height={LayoutMetrics.DETAILED_CARD_IMAGE_HEIGHT}
        thumbnailUrl={thumbnailUrl}
        placeholder={Images.videoPlaceholder}
      >
        <PadLock accessLevel={accessLevel} />
      </CardImage>
      <View style={styles.column}>
        <CardTitle title={title} />
        {subtitle ? <VRNText style={styles.subtitle}>{subtitle}</VRNText> : null}
        {footerInfo ? <VRNText style={styles.footer}>{footerInfo}</VRNText> : null}
        {props.additionalInfoElements}
      </View>
      {isSelectionMode ? null : <View style={styles.icons}>{props.iconList}</View>}
    </TouchableOpacity>
  );
}

/**
 * The props are compared shallowly, so a row whose iconList, additionalInfoElements or onPress is
 * built anew on each parent render is drawn again every time.
 */
export const DetailedCard = memo(DetailedCardView);

/**
 * The row's style array puts ground before selected, and the later backgroundColor wins: the faint
 * white replaces the dark ground instead of being laid over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: LayoutMetrics.PADDING / 2 },
  ground: { backgroundColor: LayoutMetrics.DARK_BACKGROUND_COLOR },
  selected: { backgroundColor: 'rgba(255,255,255,0.08)' },
  checkbox: { marginRight: LayoutMetrics.PADDING / 2 },
  column: { flex: 1, marginHorizontal: LayoutMetrics.PADDING / 2 },
  subtitle: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  footer: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALLEST },
  icons: { flexDirection: 'row', alignItems: 'center' },
});
