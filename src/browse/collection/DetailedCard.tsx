/*
 * Draws a full-width item row that can be swiped to reveal a delete action and switched into
 * selection mode. The caller owns the selection and passes it in; the row animates the change,
 * sliding a checkbox open while the action icons fade away. The session from the store and the
 * dynamic features decide which default icons appear. Presses, deletion and selection go back
 * through the callbacks, so the row changes no list itself.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { StoredFlagName } from '../../core/storage/deviceStore';
import { Images } from '../../assets/images';
import { FadeAnimation } from '../../ui/controls/FadeAnimation';
import { isContentTypeVod } from '../../core/contentPredicates';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { showWatchlistSheet } from '../../frame/navigation/featureSlots';
import { ButtonDownload } from '../../ui/cards/ButtonDownload';
import { CardIcon, CardImage, CardTitle, PadLock } from '../../ui/cards/cardParts';
import { Badge } from '../../ui/controls/Badge';
import { CardProgress } from '../../ui/controls/CardProgress';
import { SizeAnimation } from '../../ui/controls/SizeAnimation';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { ButtonIcon } from '../../ui/controls/ButtonIcon';
import { BodyText } from './BodyText';
import { SwipeableRow } from './SwipeableRow';
import type { RootState } from '../../core/store/RootState';

export type DetailedCardProps = {
  id: string | number;
  type?: string;
  index?: number;
  title?: string;
  subtitle?: string;
  description?: string;
  thumbnailUrl?: string;
  accessLevel?: string;
  /**
   * Left out, it counts as true; the icon still needs granted access and a VOD type.
   */
  showPlayIcon?: boolean;
  duration?: number;
  /**
   * The progress bar needs a duration and a progress above nothing: an item with progress 0 gets
   * no bar.
   */
  watchProgress?: number;
  /**
   * Names an icon in the badge line and isn't shown as text. Given together with
   * additionalInfoElements, it cuts the title from two lines to one.
   */
  footerInfo?: string;
  upcomingReleaseTag?: string;
  additionalInfoElements?: ReactNode;
  /**
   * Replaces both default icons. Null counts as not given and brings the defaults back; an empty
   * array shows none.
   */
  iconList?: ReactNode;
  isDownloadable?: boolean;
  onPress?: () => void;
  /**
   * Its presence is what gives the row a delete button behind the swipe. It gets the id and type,
   * and removing the item is up to the caller.
   */
  onDelete?: (id: string | number, type?: string) => void;
  bounceOnMountGuideKey?: StoredFlagName;
  containerStyle?: StyleProp<ViewStyle>;
  isSelectionMode?: boolean;
  isSelected?: boolean;
  testID?: string;
  /** The title, subtitle and description follow the realm's text transformation. */
  allowTextTransform?: boolean;
};

/**
 * Compared with true, so any other answer counts as not a guest. The plain boolean also spares the
 * row a new render when other parts of the session change.
 */
const selectIsGuest = (state: RootState) => AuthenticationSelectors.getIsGuest(state) === true;

/**
 * Rounded down to a whole number, like the height below.
 */
export const DETAILED_CARD_IMAGE_WIDTH = Math.floor(LayoutMetrics.CARD_WIDTH * 0.4);
/**
 * Keeps 16:9 from the width already rounded: a CARD_WIDTH of 350 gives 140, then 78.75, which
 * becomes 78.
 */
export const DETAILED_CARD_IMAGE_HEIGHT = Math.floor((DETAILED_CARD_IMAGE_WIDTH / 16) * 9);

// In selection mode the checkbox slides open and the action icons fade away.
const CHECKBOX_WIDTH = 40;
/**
 * Longer than the fade, so the icons are gone at 200 ms while the checkbox goes on opening until
 * 300 ms. The tests check both edges.
 */
const CHECKBOX_SLIDE_MS = 300;
const ICONS_FADE_MS = 200;

/** The second line under a card title, up to two lines. */
export function CardSubtitle({
  subtitle,
  containerStyle,
  allowTextTransform,
}: {
  subtitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
  allowTextTransform?: boolean;
}) {
  // A missing subtitle still draws an empty text here; DetailedCard leaves the whole component out
  // in that case.
  return (
    <View style={containerStyle}>
      <VRNText numberOfLines={2} ellipsizeMode="tail" allowTextTransform={allowTextTransform} style={styles.subtitle}>
        {subtitle ?? ''}
      </VRNText>
    </View>
  );
}

/** A full-width row of one item: its image, title, badges and actions, and its description below. */
export const DetailedCard = memo(function DetailedCard(props: DetailedCardProps) {
  const { id, type, index, title, footerInfo, additionalInfoElements, onDelete } = props;
  // A session change redraws the row even under memo, since the value comes from the store and not
  // from the props.
  const isGuest = useSelector(selectIsGuest);
  // Drives both animations in opposite directions: the checkbox is visible when this is true, the
  // icons when it is false.
  const selecting = props.isSelectionMode ?? false;
  // An array because SwipeableRow takes a list of elements, hence the key. Without onDelete it is
  // empty, so the swipe has no button to reveal.
  const deleteAction = onDelete
    ? [
        <TouchableOpacity
          key="delete"
          testID="DETAILED_CARD_DELETE"
          style={styles.delete}
          onPress={() => onDelete(id, type)}
        >
          <Icon icon="Delete" fill="#FFFFFF" />
        </TouchableOpacity>,
      ]
    : [];
  // All three conditions must hold. With access 'GRANTED' and showPlayIcon left out, the type
  // decides; a missing accessLevel never gets the play icon.
  const playable = (props.showPlayIcon ?? true) && props.accessLevel === 'GRANTED' && isContentTypeVod(type);
  // Downloading needs the feature, a member and a downloadable item; the watchlist needs just the
  // feature and a member. The features are read while rendering, so a change in them shows at the
  // row's next render.
  const icons = props.iconList ?? [
    SupportedFeatures.dynamic.enableDownloadToGo && !isGuest && props.isDownloadable ? (
      <ButtonDownload
        key="download"
        id={id}
        title={title}
        containerSize={20}
        iconSize={20}
        trackingContext="DETAILED_CARD"
      />
    ) : null,
    SupportedFeatures.dynamic.enableWatchlist && !isGuest ? (
      <ButtonIcon
        key="watchlist"
        testID="DETAILED_CARD_WATCHLIST"
        icon="AddToWatchlist"
        width={20}
        height={20}
        onPress={() => showWatchlistSheet({ id, type })}
      />
    ) : null,
  ];
  // The selection tint sits on the outer view, outside the swipeable part. Inside, the checkbox
  // repeats the row's onPress because the innermost touchable takes the tap: without a handler of
  // its own, a tap on it would select nothing.
  return (
    <View testID={props.testID ?? `DETAILED_CARD_${id}`} style={[styles.row, props.isSelected && styles.selected]}>
      <SwipeableRow rightElements={deleteAction} index={index} bounceOnMountGuideKey={props.bounceOnMountGuideKey}>
        <TouchableOpacity activeOpacity={0.9} onPress={props.onPress} style={[styles.press, props.containerStyle]}>
          <View style={styles.top}>
            <SizeAnimation
              x={CHECKBOX_WIDTH}
              visible={selecting}
              duration={CHECKBOX_SLIDE_MS}
              nullWhenHidden
              skipInitialAnimation
            >
              <ButtonIcon
                testID="DETAILED_CARD_CHECKBOX"
                icon={props.isSelected ? 'CheckboxRoundedFilled' : 'CheckboxRoundedBlank'}
                width={22}
                height={22}
                onPress={props.onPress}
                style={styles.checkbox}
              />
            </SizeAnimation>
            <CardImage
              width={DETAILED_CARD_IMAGE_WIDTH}
              height={DETAILED_CARD_IMAGE_HEIGHT}
              thumbnailUrl={props.thumbnailUrl}
              placeholder={Images.videoPlaceholder}
            >
              <PadLock accessLevel={props.accessLevel} scale={0.85} />
              {playable ? <CardIcon icon="Play" half /> : null}
              {props.duration && props.watchProgress ? (
                <CardProgress duration={props.duration} watchProgress={props.watchProgress} />
              ) : null}
            </CardImage>
            <View style={styles.text}>
              <CardTitle
                title={title}
                numberOfLines={footerInfo && additionalInfoElements ? 1 : 2}
                allowTextTransform={props.allowTextTransform}
              />
              {props.subtitle ? (
                <CardSubtitle subtitle={props.subtitle} allowTextTransform={props.allowTextTransform} />
              ) : null}
              <View style={styles.badges}>
                {props.upcomingReleaseTag ? <Badge icon={props.upcomingReleaseTag} primary /> : null}
                {footerInfo ? <Icon icon={footerInfo} /> : null}
              </View>
              {additionalInfoElements}
            </View>
            <FadeAnimation
              visible={!selecting}
              duration={ICONS_FADE_MS}
              skipInitialAnimation
              nullWhenHidden
              style={styles.icons}
            >
              {icons}
            </FadeAnimation>
          </View>
          {props.description ? (
            <BodyText
              textType="regular"
              ellipsise
              numberOfLines={4}
              allowTextTransform={props.allowTextTransform}
              style={styles.description}
            >
              {props.description}
            </BodyText>
          ) : null}
        </TouchableOpacity>
      </SwipeableRow>
    </View>
  );
});

/**
 * The checkbox is as wide as its opened frame, so the two share one constant. The text column
 * takes the space left between picture and icons, and so narrows while the checkbox slides open.
 */
const styles = StyleSheet.create({
  row: { width: '100%' },
  selected: { backgroundColor: '#1B1B1B' },
  press: { paddingVertical: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  checkbox: { width: CHECKBOX_WIDTH },
  text: { flex: 1, paddingHorizontal: 12 },
  badges: { flexDirection: 'row', gap: 6, marginTop: 4 },
  icons: { flexDirection: 'row', gap: 12 },
  description: { fontSize: LayoutMetrics.FONT_SIZE_SMALL * 0.95, marginTop: 8 },
  subtitle: {
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: LayoutMetrics.FONT_SIZE_SMALLER,
    lineHeight: LayoutMetrics.FONT_SIZE * 1.6,
  },
  delete: {
    width: LayoutMetrics.SWIPEABLE_ROW_ELEMENT_WIDTH,
    height: '100%',
    backgroundColor: '#FF5A5A',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
