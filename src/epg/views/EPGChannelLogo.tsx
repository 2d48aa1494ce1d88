/*
 * Draws one cell of a guide's channel strip and decides between three looks: the logo image, the
 * channel's name as text, or a short blank view. The logo comes first; a load error is kept in
 * state and makes the next render fall back to the name. The plate behind the content takes its
 * colour from the active state, the brand colour and the look chosen, and the favourite star is
 * laid over the plate.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { Icon } from '../../ui/images/icons/Icon';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { EPG_CHANNEL_HEIGHT, EPG_CHANNEL_WIDTH, EPG_PROGRAMME_SPACING } from '../data/constants';
import { useThemeColors } from '../../ui/realm/useThemeColors';
import { fromStart } from '../../platform/layoutDirection/sides';

export type EPGChannelLogoProps = {
  logoUrl?: string | null;
  name?: string | null;
  isActive?: boolean;
  brandColor?: string | null;
  isFavourite?: boolean;
  withBackground?: boolean;
};

const PLATE = 'rgba(255, 255, 255, 0.15)';

/** A channel in a guide: its logo, else its name, marked when active or a favourite. */
function EPGChannelLogoView({ logoUrl, name, isActive, brandColor, isFavourite, withBackground }: EPGChannelLogoProps) {
  const [failed, setFailed] = useState(false);
  const realm = useRealm();
  const colours = useThemeColors();
  // An empty logo address counts as no logo, so the image is not mounted without a source.
  const showLogo = Boolean(logoUrl) && !failed;
  // This return comes after the hooks, which must run in the same order at every render. The blank
  // view is 20 high, not a full cell.
  if (!showLogo && !name) return <View testID="EPG_CHANNEL_LOGO_EMPTY" style={styles.empty} />;
  const activeColour = isActive ? (brandColor ?? colours.primary) : undefined;
  // An active channel's colour wins over the rest. An inactive logo is transparent unless a
  // background is asked for, while a name gets the pale plate: once a logo fails to load, its
  // plate turns from transparent to PLATE.
  const plateColour = activeColour ?? (showLogo && !withBackground ? 'transparent' : PLATE);
  return (
    <View testID="EPG_CHANNEL_LOGO" style={styles.cell}>
      <View
        testID="EPG_CHANNEL_LOGO_PLATE"
        style={[styles.plate, { backgroundColor: plateColour, padding: showLogo ? EPG_PROGRAMME_SPACING : 5 }]}
      >
        {showLogo ? (
          <ProgressiveImage
            source={{ uri: logoUrl! }}
            width={2 * EPG_CHANNEL_WIDTH}
            resizeMode="contain"
            style={styles.image}
            onError={() => setFailed(true)}
          />
        ) : (
          <VRNText numberOfLines={3} style={[styles.name, { fontFamily: realm?.theme?.fonts?.primaryName }]}>
            {name}
          </VRNText>
        )}
        {isFavourite ? (
          <Icon
            testID="EPG_CHANNEL_FAVOURITE"
            icon="Star"
            fill="#FFFFFF"
            width={6}
            height={6}
            style={[styles.star, fromStart(4)]}
          />
        ) : null}
      </View>
    </View>
  );
}

export const EPGChannelLogo = memo(EPGChannelLogoView);

const styles = StyleSheet.create({
  cell: {
    width: EPG_CHANNEL_WIDTH,
    height: EPG_CHANNEL_HEIGHT,
    borderRadius: 4,
    padding: EPG_PROGRAMME_SPACING,
  },
  plate: { flex: 1, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  image: { width: '100%', height: '100%' },
  name: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER, textAlign: 'center' },
  star: { position: 'absolute', top: 4 },
  empty: { height: 20 },
});
