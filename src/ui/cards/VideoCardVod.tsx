import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { useSelector } from 'react-redux';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { getDateLocale } from '../../i18n/dates/dates';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import type { RootState } from '../../core/store/RootState';
import { CardProgress } from '../controls/CardProgress';
import { ButtonDownload } from './ButtonDownload';
import { VideoCardBase, type VideoCardProps } from './VideoCardBase';

/** The start time of an upcoming premiere on a card. */
export const UPCOMING_RELEASE_START_TIME = 'h:mmA - ddd, MMM D';

export type VideoCardVodProps = VideoCardProps & {
  isDownloadable?: boolean;
  watchProgress?: number | null;
  /** ISO-8601 */
  upcomingReleaseStartTime?: string | null;
};

// Downloads are for members: a guest's card carries no download button.
const selectIsGuest = (state: RootState) => AuthenticationSelectors.getIsGuest(state) === true;

/** The start time in the app language's date locale. */
export const formatUpcomingReleaseStartTime = (time: string): string =>
  dayjs(time).locale(getDateLocale()).format(UPCOMING_RELEASE_START_TIME);

function VideoCardVodView({ isDownloadable, watchProgress, upcomingReleaseStartTime, ...props }: VideoCardVodProps) {
  const { isPremiere, isPremiereCurrentlyLive, duration, id, title } = props;
  const startTime = useMemo(
    () => (upcomingReleaseStartTime ? formatUpcomingReleaseStartTime(upcomingReleaseStartTime) : ''),
    [upcomingReleaseStartTime],
  );
  const description = isPremiere && !isPremiereCurrentlyLive && upcomingReleaseStartTime ? startTime : '';
  const isGuest = useSelector(selectIsGuest);
  const showDownload = SupportedFeatures.dynamic.enableThumbnailDownloadIcons && isDownloadable && !isGuest;
  return (
    <View>
      <VideoCardBase {...props} description={description}>
        {duration && watchProgress ? <CardProgress duration={duration} watchProgress={watchProgress} /> : null}
      </VideoCardBase>
      {showDownload ? (
        <View style={styles.download}>
          <ButtonDownload id={id} title={title} trackingContext="VIDEO_CARD" />
        </View>
      ) : null}
    </View>
  );
}

/** A VOD tile: the base card with its progress bar, premiere start time and download button. */
export const VideoCardVod = memo(VideoCardVodView);

const styles = StyleSheet.create({
  download: { position: 'absolute', top: 10, start: 10, zIndex: 2 },
});
