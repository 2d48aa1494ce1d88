/*
 * Draws the title, a foldable description and a scrolling row of action buttons for one item.
 * Feature flags, the guest state and the item go into eventInfoButtons, which answers with a list
 * of button names, and the local draw function turns each name into an element. Actions leave
 * through sharing, the watchlist sheet, the download and calendar components or the caller's
 * setFavourite; the component keeps no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Sharing } from '../../browse/sharing/Sharing';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { getLineHeightMultiplierByLanguage } from '../../i18n/common/utils';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { getBoundLanguageState } from '../../i18n/language/selectors';
import { DownloadManager } from '../../library/DownloadManager';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { showWatchlistSheet } from '../../library/sheetOpeners';
import { ButtonDownload } from '../../ui/cards/ButtonDownload';
import { AddToCalendarButton } from '../../ui/controls/AddToCalendarButton';
import { Button } from '../../ui/controls/styled/Button';
import { ButtonType } from '../../ui/controls/styled/ButtonType';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { eventInfoButtons, type EventInfoButton } from './eventInfoRules';
import { TextToggle } from './TextToggle';
import type { RootState } from '../../core/store/RootState';

/**
 * Only the id is required. The other fields may be absent, and the rendering below either passes
 * that on or fills in a fallback.
 */
export type VideoEventInfoContent = {
  id: string | number;
  type?: string;
  title?: string;
  description?: string;
  favourite?: boolean;
  isDownloadable?: boolean;
  live?: boolean;
  startDate?: string | number;
  endDate?: string | number;
  socialSharingDetail?: { universalLink?: string; trackingConfiguration?: string[] };
};

export type VideoEventInfoProps = {
  content: VideoEventInfoContent;
  videoTitle?: string;
  videoDescription?: string;
  isFetching?: boolean;
  isTrailer?: boolean;
  shouldPlayOffline?: boolean;
  setFavourite?: () => void;
};

/**
 * Compares with true so that an undefined guest state counts as not a guest. The result is a plain
 * boolean, so useSelector re-renders only when it flips.
 */
const selectIsGuest = (state: RootState) => AuthenticationSelectors.getIsGuest(state) === true;

/**
 * One size serves as both width and height, which keeps the icons square.
 */
function ActionIcon({ icon, size }: { icon: string; size: number }) {
  return <Icon icon={icon} width={size} height={size} fill={LayoutMetrics.WHITE_COLOR} />;
}

/** The header under the player: title, folded description and the action buttons. */
export function VideoEventInfo(props: VideoEventInfoProps) {
  const { content, videoTitle, videoDescription, isFetching, isTrailer, shouldPlayOffline, setFavourite } = props;
  const isGuest = useSelector(selectIsGuest);
  // Only the guest state is subscribed to; the other flags are read at render time, so a change in
  // them is picked up by the next render.
  const flags = {
    sharing: SupportedFeatures.dynamic.enableSharing,
    watchlist: SupportedFeatures.dynamic.enableWatchlist,
    downloads: DownloadManager.enabled,
    addToCalendar: SupportedFeatures.static.enableAddToCalendar,
    isGuest,
  };
  // The order of this list is the order of the buttons on screen, and an empty list removes the
  // whole row.
  const buttons = eventInfoButtons(content, { isTrailer, isFetching }, flags);
  // Only the two-letter language part is used for the lookup, so "en-GB" becomes "en".
  const language = (getBoundLanguageState()?.setLanguage ?? '').slice(0, 2);
  // Line height grows with the language's multiplier: a font size of 14 with a multiplier of 1.5
  // would give 21.
  const lineHeight = LayoutMetrics.FONT_SIZE * getLineHeightMultiplierByLanguage(language, 1.3);

  // The button's name also serves as its React key, so a name may occur only once in the list.
  const draw = (button: EventInfoButton) => {
    switch (button) {
      // The press handler does not wait for sharing to finish; void marks the promise as
      // deliberately dropped.
      case 'share':
        return (
          <Button
            key={button}
            type={ButtonType.TERTIARY}
            beforeElement={<ActionIcon icon="Share" size={16} />}
            text={getLabel(LABELS.share)}
            testID="SHARE_BUTTON"
            onPress={() =>
              void Sharing.shareContent({
                id: content.id,
                type: content.type,
                title: content.title,
                universalLink: content.socialSharingDetail?.universalLink,
                trackingConfiguration: content.socialSharingDetail?.trackingConfiguration,
              })
            }
          />
        );
      // The sheet is given only the id and type, not the whole item.
      case 'watchlist':
        return (
          <Button
            key={button}
            type={ButtonType.TERTIARY}
            beforeElement={<ActionIcon icon="AddToWatchlist" size={20} />}
            text={getLabel(LABELS.addToWatchlist)}
            testID="ADD_TO_WATCHLIST_BUTTON"
            onPress={() => showWatchlistSheet({ id: content.id, type: content.type })}
          />
        );
      // Both variants call the same setFavourite without saying which way to switch, so the caller
      // has to work that out. The star changes only when content arrives with a new favourite
      // value.
      case 'favourite':
        return content.favourite ? (
          <Button
            key={button}
            type={ButtonType.TERTIARY}
            beforeElement={<ActionIcon icon="Star" size={20} />}
            text={getLabel('addedToFavourites')}
            testID="REMOVE_FROM_FAVOURITES_BUTTON"
            onPress={setFavourite}
          />
        ) : (
          <Button
            key={button}
            type={ButtonType.TERTIARY}
            beforeElement={<ActionIcon icon="StarOutlined" size={20} />}
            text={getLabel('addToFavourites')}
            testID="ADD_TO_FAVOURITES_BUTTON"
            onPress={setFavourite}
          />
        );
      // The download button manages its own press, so it gets the item's id and title but no
      // handler. The wrapper is there to carry the extra left margin.
      case 'download':
        return (
          <View key={button} style={styles.download}>
            <ButtonDownload
              id={content.id}
              title={content.title}
              buttonType={ButtonType.TERTIARY}
              containerSize={24}
              iconSize={20}
              shouldPlayOffline={shouldPlayOffline}
              trackingContext="VIDEO_EVENT_INFO"
            />
          </View>
        );
      // Dates may come as text and are converted, so "1500" becomes 1500. A missing start becomes
      // 0, while a missing end becomes null and so stays distinct from a real time.
      case 'calendar':
        return (
          <AddToCalendarButton
            key={button}
            isLive={content.live}
            calendarEvent={{
              eventId: content.id,
              startDate: Number(content.startDate ?? 0),
              endDate: content.endDate === undefined ? null : Number(content.endDate),
              description: content.description,
              title: content.title,
            }}
          />
        );
    }
  };

  // The description and the button row are keyed by the item's id, so a new item mounts both
  // afresh and does not inherit an unfolded text or a scrolled row. Scrolling is enabled only from
  // two buttons up.
  return (
    <View testID="VIDEO_EVENT_INFO">
      <VRNText style={styles.title}>{videoTitle ?? ''}</VRNText>
      {videoDescription ? (
        <View style={styles.side}>
          <TextToggle key={String(content.id)} numberOfLines={4} style={[styles.description, { lineHeight }]}>
            {videoDescription}
          </TextToggle>
        </View>
      ) : null}
      {buttons.length ? (
        <ScrollView
          key={String(content.id)}
          horizontal
          scrollEnabled={buttons.length > 1}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.buttons}
        >
          {buttons.map(draw)}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The download margin adds to the row's gap: after another button the distance is 12 plus 20, so
 * 32.
 */
const styles = StyleSheet.create({
  title: {
    color: '#FFFFFF',
    fontSize: LayoutMetrics.FONT_SIZE_TITLE,
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
  },
  side: { paddingHorizontal: LayoutMetrics.CONTENT_PADDING },
  description: { color: '#888888', fontSize: LayoutMetrics.FONT_SIZE },
  buttons: { gap: 12, paddingHorizontal: LayoutMetrics.CONTENT_PADDING, paddingVertical: 12 },
  download: { marginLeft: 20 },
});
