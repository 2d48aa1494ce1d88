/*
 * Covers a card's picture with a dark veil that can hold a sign-in badge with text and a
 * description strip. MappedImageOverlay looks up the label and normalises the radius, then
 * ImageOverlay decides from the card's active state, the viewport and the access level whether to
 * draw at all. The veil is positioned absolutely, so its parent sets the area it covers.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SignInLock } from '../../icons/SignInLock';
import { useLabels } from '../../labels/useLabels';
import { Viewport } from '../../../ui/kitTheme/kitEnumerations';
import { useKitTheme } from '../../../ui/kitTheme/useKitTheme';
import { CardContext } from '../Card/CardContext';
import { TextBlock } from '../TextBlock/TextBlock';
import { getNumberValue, type KitElementProps } from '../types';

const GRANTED = 'GRANTED';
const GRANTED_ON_SIGN_IN = 'GRANTED_ON_SIGN_IN';
const SIGN_IN_TO_WATCH = 'signInToWatch';

export type ImageOverlayProps = {
  text?: string;
  accessLevel?: string;
  borderRadius?: number;
  description?: string;
  descriptionPosition?: string;
};

/** The veil over a card's picture: a sign-in badge and text, and a short description. */
export function ImageOverlay({
  text,
  accessLevel,
  borderRadius = 0,
  description,
  descriptionPosition,
}: ImageOverlayProps) {
  const { isActive } = useContext(CardContext);
  const { viewport } = useKitTheme();
  // Touch viewports show the overlay at once; the others wait until the card is active.
  const touch = viewport === Viewport.MOBILE || viewport === Viewport.TABLET;
  if (!(isActive || touch)) return null;
  // Only granted content without a description is left bare. An unknown or missing access level
  // still gets the veil, though without a badge.
  if (accessLevel === GRANTED && !description) return null;
  return (
    <View testID="IMAGE_OVERLAY" style={[styles.veil, { borderRadius }]}>
      {accessLevel === GRANTED_ON_SIGN_IN ? (
        <>
          <View testID="IMAGE_OVERLAY_BADGE" style={styles.badge}>
            <SignInLock width={23} height={23} fill="#fff" />
          </View>
          <TextBlock text={text} fontSizeMultiplier={0.5} fontWeight={700} />
        </>
      ) : null}
      {description ? (
        <View
          testID="IMAGE_OVERLAY_DESCRIPTION"
          style={[
            styles.strip,
            descriptionPosition === undefined || descriptionPosition === 'top' ? styles.top : styles.bottom,
          ]}
        >
          <TextBlock text={description} fontSizeMultiplier={0.875} fontWeight={400} numberOfLines={2} />
        </View>
      ) : null}
    </View>
  );
}

export type MappedImageOverlayProps = KitElementProps & ImageOverlayProps;

/** The "imageOverlay" element: the sign-in text for content that opens after sign-in. */
export function MappedImageOverlay({
  accessLevel,
  borderRadius,
  description,
  descriptionPosition,
}: MappedImageOverlayProps) {
  // The label is requested at every access level because a hook may not be called conditionally;
  // the next line drops it where it does not apply.
  const labels = useLabels([SIGN_IN_TO_WATCH]);
  const text = accessLevel === GRANTED_ON_SIGN_IN ? labels[SIGN_IN_TO_WATCH]?.value : undefined;
  return (
    <ImageOverlay
      accessLevel={accessLevel}
      borderRadius={getNumberValue(borderRadius, 0)}
      description={description}
      descriptionPosition={descriptionPosition}
      text={text}
    />
  );
}

/**
 * The strip is absolute, so it does not shift the centred badge and text. It has no vertical edge
 * of its own and needs either top or bottom beside it.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  badge: { backgroundColor: '#000000', borderRadius: 35, padding: 12 },
  strip: { position: 'absolute', left: 0, right: 0, width: '100%', padding: 8 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
