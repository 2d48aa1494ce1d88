/*
 * Shows the promotion held in the store as an overlay and carries out the user's choice. Pressing
 * the picture, the title or the link's button follows the link, and the other button dismisses;
 * both ways go through one handler. That handler waits for the closing animation, then dispatches
 * the response, and opens the link last. It works on the notice of the render it came from, so the
 * link is still at hand once the response has emptied the store.
 */
import { Animated, Image, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { PromoEvents } from '../../analytics/events';
import { EContentType } from '../../core/contentVocabulary';
import { isTablet } from '../../core/device';
import { isRecord } from '../../platform/inputGuards';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { Button } from '../../ui/controls/Button';
import { VRNText } from '../../ui/text/VRNText';
import { navigateToPlaylist } from '../../frame/navigation/destinations';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { navigateToVideo } from '../../player/video/navigateToVideo';
import { openLink } from '../../frame/navigation/openLink';
import { usePopUpAnimation } from '../../frame/services/ReviewPopUp';
import { PromoActions } from './actions';
import type { PromoLink } from './types';
import type { RootState } from '../../core/store/RootState';

/** Opens what the notice leads to, on the active tab's stack. */
export function openPromoLink(link: PromoLink | null): void {
  const stack = NavigationState.activeBottomTabStackId ?? '';
  // A content link that is a record takes precedence over `linkUrl`: once it is found, the web
  // address is not tried, even if the content has no id or a type not handled here.
  const content = isRecord(link?.contentLink) ? link.contentLink : undefined;
  if (content) {
    const id = content.contentId;
    // Compares with null and undefined instead of testing for a falsy value, so an id of 0 is
    // still followed, as '0'.
    if (id === undefined || id === null) return;
    if (content.type === 'PLAYLIST') navigateToPlaylist(stack, { playlistInfo: { id: String(id) } });
    else if (content.type === 'VOD') navigateToVideo(stack, { id: String(id), type: EContentType.VOD });
    else if (content.type === 'LIVE') navigateToVideo(stack, { id: String(id), type: EContentType.LIVE });
    return;
  }
  // Reached only without a content link. A null, missing or empty address opens nothing, and the
  // promise is not waited for.
  if (typeof link?.linkUrl === 'string' && link.linkUrl !== '') void openLink(stack, { link: link.linkUrl }, true);
}

/** The promotion overlay: picture, title, text, the link's button and a dismiss button. */
export function PromoPopup({ componentId }: { componentId?: string }) {
  const dispatch = useDispatch();
  const promo = useSelector((state: RootState) => state.data.promo);
  const { height } = useWindowDimensions();
  const { style, close } = usePopUpAnimation(componentId);
  // Stands below the hooks because React needs them to run in the same order on each render. The
  // store's initial id of 0 ends here, so the overlay draws nothing once the notice is emptied.
  if (!promo?.id) return null;
  // An empty record counts as no link: the picture and the title then ignore presses, and the
  // link's button is left out.
  const hasLink = isRecord(promo.link) && Object.keys(promo.link).length > 0;

  // Returns a press handler and does not answer during render. It may name `answer` before its
  // declaration because the handler runs only after the component body has finished.
  const finish = (follow: boolean) => () => void answer(follow);
  const answer = async (follow: boolean) => {
    const { id, link } = promo;
    // Must come before the dispatch: the response empties the notice in the store, which would
    // make the card vanish in the middle of its animation.
    await close();
    dispatch(PromoActions.sendUserResponse({ id }));
    if (follow) {
      openPromoLink(link);
      AnalyticsManager.track(PromoEvents.CLICK, { id });
    } else {
      AnalyticsManager.track(PromoEvents.DISMISS, { id });
    }
  };

  // The text scrolls within a quarter of the window height, or a fifth on tablets. At a height of
  // 800 that is 200 or 160, so a long description does not push the buttons out of view.
  return (
    <View style={styles.backdrop}>
      <View style={[styles.card, { width: isTablet ? '50%' : '90%' }]} testID={TestIDs.PROMO_POP_UP_SCREEN}>
        <Animated.View style={style}>
          {promo.image ? (
            <TouchableOpacity onPress={hasLink ? finish(true) : undefined}>
              <Image source={{ uri: promo.image }} resizeMode="cover" style={styles.picture} />
            </TouchableOpacity>
          ) : null}
          {promo.title ? (
            <TouchableOpacity onPress={hasLink ? finish(true) : undefined}>
              <VRNText style={styles.title}>{promo.title}</VRNText>
            </TouchableOpacity>
          ) : null}
          {promo.description ? (
            <ScrollView style={{ maxHeight: height / (isTablet ? 5 : 4) }}>
              <VRNText style={styles.description}>{promo.description}</VRNText>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {hasLink ? <Button primary fullWidth text={promo.cta} onPress={finish(true)} /> : null}
            <Button fullWidth text={getLabel(LABELS.dismiss)} style={styles.dismiss} onPress={finish(false)} />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners. An aspect ratio of 1.5
 * gives a picture 300 wide a height of 200.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1.5 },
  title: { color: '#000000', fontSize: 20, margin: 12 },
  description: { color: '#333333', marginHorizontal: 12 },
  buttons: { padding: 12, gap: 8 },
  dismiss: { backgroundColor: '#9E9E9E' },
});
