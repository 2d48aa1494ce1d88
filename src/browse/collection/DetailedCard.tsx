import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { isContentTypeVod } from '../../core/contentPredicates';
import { AccessTypes } from '../../core/contentVocabulary';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { CardImage, PadLock } from '../../ui/cards/cardParts';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { SwipeableRowContext } from './SwipeableRowContext';

export type DetailedCardProps = {
  id: string | number;
  type?: string;
  index?: number;
  title?: string;
  subtitle?: string;
  thumbnailUrl?: string;
  accessLevel?: string;
  onPress?: () => void;
  /** Given: the row offers its delete action, which reports the row's id and type. */
  onDelete?: (id: string | number, type: string | undefined) => void;
  testID?: string;
};

const DELETE_WIDTH = 75;
const IMAGE_WIDTH = LayoutMetrics.DETAILED_CARD_IMAGE_WIDTH;
const IMAGE_HEIGHT = Math.round((IMAGE_WIDTH * 9) / 16);

/** A list row: picture (with padlock and play icon), title and subtitle, and its delete action. */
function DetailedCardView({
  id,
  type,
  index,
  title,
  subtitle,
  thumbnailUrl,
  accessLevel,
  onPress,
  onDelete,
  testID,
}: DetailedCardProps) {
  const rows = useContext(SwipeableRowContext);
  const open = index !== undefined && rows.openIndex === index;
  return (
    <View testID={testID ?? `DETAILED_CARD_${String(id)}`} style={styles.row}>
      <Pressable
        accessibilityRole="button"
        style={styles.body}
        onPress={onPress}
        onLongPress={() => rows.setOpenIndex(open ? undefined : index)}
      >
        <CardImage width={IMAGE_WIDTH} height={IMAGE_HEIGHT} thumbnailUrl={thumbnailUrl}>
          <PadLock accessLevel={accessLevel} />
          {isContentTypeVod(type) && accessLevel === AccessTypes.GRANTED ? (
            <View style={styles.play}>
              <Icon icon="Play" width={20} height={20} />
            </View>
          ) : null}
        </CardImage>
        <View style={styles.texts}>
          <VRNText numberOfLines={2} style={styles.title}>
            {title ?? ''}
          </VRNText>
          {subtitle ? (
            <VRNText numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </VRNText>
          ) : null}
        </View>
      </Pressable>
      {onDelete ? (
        <Pressable
          testID="DETAILED_CARD_DELETE"
          accessibilityRole="button"
          accessibilityLabel={getLabel(LABELS.delete)}
          style={styles.delete}
          onPress={() => {
            rows.setOpenIndex(undefined);
            onDelete(id, type);
          }}
        >
          <Icon icon="Delete" />
        </Pressable>
      ) : null}
    </View>
  );
}

export const DetailedCard = memo(DetailedCardView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: LayoutMetrics.CARD_GAP },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  play: { position: 'absolute', left: 6, bottom: 6 },
  texts: { flex: 1, marginStart: LayoutMetrics.GUTTER_SMALL },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE },
  subtitle: { color: '#bdbdbd', fontSize: LayoutMetrics.FONT_SIZE_SMALL, marginTop: 4 },
  delete: { width: DELETE_WIDTH, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
