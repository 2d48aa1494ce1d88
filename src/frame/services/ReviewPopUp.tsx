/*
 * Draws the rating question as an overlay and turns each answer into an analytics event, optional
 * follow-up work and an animated closing. usePopUpAnimation owns the animation and gives out a
 * style and a close function, and it dismisses the overlay only after the reverse animation has
 * ended. The follow-up work belongs to ReviewManager, which has already cleared the scores and
 * stored the dates by the time its showPopup opens this overlay.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { ReviewEvents } from '../../analytics/events';
import { Images } from '../../assets/images';
import { DependencyManager } from '../../core/DependencyManager';
import { isTablet } from '../../core/device';
import { getLabel, hasLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { runTiming } from '../../platform/animation';
import { Button } from '../../ui/controls/Button';
import { Icon } from '../../ui/images/icons/Icon';
import { getImageSource } from '../../ui/images/getImageSource';
import { toElementSource } from '../../ui/images/toElementSource';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { dismissOverlay } from '../navigation/overlays';
import { ReviewManager } from './ReviewManager';

export const POP_UP_ANIMATION_MS = 600;
const START_OFFSET = 150;

/** The entry animation of the rating and promo pop-ups, and its reverse before the overlay closes. */
export function usePopUpAnimation(componentId: string | undefined) {
  // The ref keeps one animated value for the component's whole life; a new one on each render
  // would lose the progress made so far.
  const progress = useRef(new Animated.Value(0)).current;
  // The value never changes identity, so the entry animation runs once, on mount.
  useEffect(() => {
    void runTiming(progress, { toValue: 1, duration: POP_UP_ANIMATION_MS });
  }, [progress]);
  // One value drives both effects: at a progress of 0.5 the pop-up is half opaque and sits 75
  // below its final place.
  const style = {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [START_OFFSET, 0] }) }],
  };
  const close = async () => {
    // The overlay has to stay mounted until the reverse animation is done, so the dismissal waits
    // for it.
    await runTiming(progress, { toValue: 0, duration: POP_UP_ANIMATION_MS });
    // Without a component id the pop-up only fades out, as there is no overlay to dismiss.
    if (componentId) dismissOverlay(componentId);
  };
  return { style, close };
}

type AnswerButtonProps = { testID: string; icon: string; colour: string; label: string; onPress: () => void };

/** One of the two answers: an icon over its label, in the answer's colour. */
function AnswerButton({ testID, icon, colour, label, onPress }: AnswerButtonProps) {
  return (
    <TouchableOpacity style={styles.answer} testID={testID} onPress={onPress}>
      <Icon icon={icon} width={40} height={40} fill={colour} />
      <VRNText style={{ color: colour }}>{label}</VRNText>
    </TouchableOpacity>
  );
}

/** Asks whether the user enjoys the app: thumbs-up opens the store's rating prompt. */
export function ReviewPopUp({ componentId }: { componentId?: string }) {
  const realm = useRealm();
  const { style, close } = usePopUpAnimation(componentId);
  const appName = String(DependencyManager.getInstance()?.appSettings?.displayName ?? '');
  // Prefers the label that has a place for the app name. Otherwise the sentence is put together:
  // the heading "Do you like" and the name "Tidewave" would give "Do you like Tidewave?".
  const heading = hasLabel(LABELS.reviewPromptHeadingWithAppName)
    ? getLabel(LABELS.reviewPromptHeadingWithAppName, { appName })
    : `${getLabel(LABELS.reviewPromptHeading)} ${appName}?`;
  // Builds a press handler for one answer. The event is tracked first, then the follow-up work and
  // the closing start side by side; neither is awaited, so a slow store prompt doesn't keep the
  // pop-up open. ReviewManager's methods can be passed in directly because they don't use "this".
  const answer = (event: string, then?: () => Promise<void>) => () => {
    AnalyticsManager.track(event);
    void then?.();
    void close();
  };
  // The close button passes no follow-up work. Closing still doesn't bring the question back at
  // once, since the waiting times began when the pop-up was shown.
  return (
    <View style={styles.backdrop}>
      <Animated.View style={[styles.column, { width: isTablet ? '50%' : '70%' }, style]}>
        <View style={styles.card}>
          <View style={[styles.badge, { backgroundColor: realm?.theme?.colors?.primary }]}>
            <Image
              source={toElementSource(getImageSource({ source: Images.logo }))}
              resizeMode="contain"
              style={styles.logo}
            />
          </View>
          <VRNText style={styles.heading}>{heading}</VRNText>
          <View style={styles.row}>
            <AnswerButton
              testID="REVIEW_NEGATIVE"
              icon="ThumbDown"
              colour="#8A8A8A"
              label={getLabel(LABELS.reviewPromptNegative)}
              onPress={answer(ReviewEvents.POPUP_NEGATIVE_CLICK, ReviewManager.rateWithoutStore)}
            />
            <AnswerButton
              testID="REVIEW_POSITIVE"
              icon="ThumbUp"
              colour="#000000"
              label={getLabel(LABELS.reviewPromptPositive)}
              onPress={answer(ReviewEvents.POPUP_POSITIVE_CLICK, ReviewManager.rateToStore)}
            />
          </View>
        </View>
        <Button
          text={getLabel(LABELS.close)}
          testID="REVIEW_CLOSE"
          onPress={answer(ReviewEvents.POPUP_ASK_AGAIN_CLICK)}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The badge is a circle, its radius being half of its 80, and its top of -40 lifts half of it
 * above the card. The card's top padding of 48 clears the lower 40 and leaves 8 before the
 * heading. Two answers of 45% leave a tenth of the row for the gaps around them, so a wider answer
 * needs those numbers adjusted together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  card: { width: '100%', backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 48, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -40,
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 56, height: 56 },
  heading: { color: '#000000', textAlign: 'center', fontSize: 18, margin: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', padding: 8, backgroundColor: '#222222' },
  answer: { width: '45%', backgroundColor: '#FFFFFF', alignItems: 'center', padding: 8 },
});
