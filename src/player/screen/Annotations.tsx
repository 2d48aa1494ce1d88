/*
 * Draws the chapters of a video as a list in which each row pairs a start time on a vertical line
 * with a thumbnail carrying the name. The caller supplies the chapters, the realm supplies the
 * text scale, and the window or the card metrics supply the thumbnail size. A tap only dispatches
 * a seek action with the chapter's position; the component holds no playback state.
 */
import { FlatList, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getDuration } from '../../i18n/dates/dates';
import { Images } from '../../assets/images';
import { LinearGradient } from '../../platform/gradient';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { VideoActions } from '../video/actions';

/** One chapter of the current video. */
export type Chapter = { position: number; name: string; thumbnail: string | null };

export type AnnotationsProps = { annotations?: Chapter[]; isSidebar?: boolean; componentId?: string };

/**
 * Each level is optional because a realm may be absent or lack any of these settings;
 * `buildStyles` then falls back to a scale of 1.
 */
type RealmLike = { settings?: { customizations?: { fonts?: { cardTitle?: { scale?: number } } } } } | null | undefined;

/** The chapter-list styles of a realm: the names scale with the realm's card-title scale. */
export function buildStyles(realm: RealmLike) {
  // The scale multiplies font size and line height alike, so their ratio holds: at 1.5 both grow
  // by half and the lines do not start to overlap.
  const scale = realm?.settings?.customizations?.fonts?.cardTitle?.scale ?? 1;
  return StyleSheet.create({
    name: {
      color: '#FFFFFF',
      fontSize: LayoutMetrics.FONT_SIZE_SMALL * scale,
      lineHeight: LayoutMetrics.FONT_SIZE * 1.2 * scale,
    },
  });
}

/** The chapters of the current video with their start times; a tap seeks the player there. */
export function Annotations({ annotations = [], isSidebar }: AnnotationsProps) {
  const dispatch = useDispatch();
  const device = useWindowDimensions();
  const realm = useRealm() as RealmLike;
  // In the side panel the thumbnail follows the window, so it changes on rotation; elsewhere it is
  // four fifths of a card. A window 1000 wide gives 320, and the 16:9 height below is then 180.
  const width = isSidebar ? device.width * 0.32 : LayoutMetrics.CARD_WIDTH * 0.8;
  const height = (width * 9) / 16;
  // Holds only the realm-dependent part of the name's style; the fixed position comes from
  // `styles.name`, and the two are merged on the text.
  const text = buildStyles(realm);
  return (
    <FlatList
      testID="ANNOTATIONS_LIST"
      data={annotations}
      keyExtractor={(chapter) => String(chapter.position)}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`ANNOTATION_${item.position}`}
          style={styles.row}
          onPress={() => dispatch(VideoActions.seekTo(item.position))}
        >
          <View style={styles.time}>
            <VRNText style={styles.timeText}>{getDuration(item.position)}</VRNText>
            <View style={styles.dot} />
          </View>
          <ProgressiveImage
            source={{ uri: item.thumbnail ?? '' }}
            width={width}
            height={height}
            placeholder={Images.videoPlaceholder}
            style={{ width, height }}
          >
            <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.75)']} style={StyleSheet.absoluteFill} />
            <VRNText numberOfLines={2} ellipsizeMode="tail" style={[text.name, styles.name]}>
              {item.name}
            </VRNText>
          </ProgressiveImage>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The dot is centred on the time column's right border, which forms the line. Absolute offsets
 * count from inside the border, so `right: -7` makes the 12-wide dot reach from 5 inside to 7
 * outside, with its middle at 1, the centre of the 2-wide border. The top margin of -6 is half its
 * height and centres it vertically. A change to the border width or the dot size needs these
 * offsets adjusted too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  time: {
    width: 72,
    borderRightWidth: 2,
    borderRightColor: 'rgba(255, 255, 255, 0.3)',
    justifyContent: 'center',
    paddingRight: 12,
  },
  timeText: { color: 'rgba(255, 255, 255, 0.7)', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  dot: {
    position: 'absolute',
    right: -7,
    top: '50%',
    width: 12,
    height: 12,
    marginTop: -6,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  name: { position: 'absolute', left: 8, bottom: 8, right: 8 },
});
