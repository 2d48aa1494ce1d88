/*
 * Draws a team's starters on a half pitch that scales with its width. The formation yields a set
 * of places, each player's formationPlace selects one of them, and that place is converted to a
 * position at the current size. The line drawing is a separate memoized component that depends on
 * the size alone, so a changed player or spoiler flag redraws the markers but not the lines. It
 * comes first among the children, so the logo and markers lie above it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';
import { Images } from '../../../assets/images';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import type { FootballPlayerView } from '../footballLiveStat/types';
import { getFormation } from './getFormation';
import { markerOrigin, pitchSize, placeOf, PITCH_VIEW_BOX } from './pitchGeometry';
import { Player } from './Player';

export type PitchProps = {
  formation?: unknown;
  hideSpoilers?: boolean;
  highlight: string;
  lineup: readonly FootballPlayerView[];
  logoImage?: string;
  /**
   * Applied after the computed size, so a width or height given here changes the box but neither
   * the drawing nor the markers.
   */
  style?: StyleProp<ViewStyle>;
  /** The pitch width; the content width of the window when not given. */
  width?: number;
};

const GROUND = '#1A1A1A';
const LINE = '#333333';
/**
 * Measured in view box units, so it scales with the drawing, unlike the logo inset, which stays 20
 * at any pitch size.
 */
const CORNER = 3.5;
const LOGO_INSET = 20;

/** A rectangle's outline with its two top corners rounded, open at nothing (closed). */
const topRounded = (x0: number, x1: number, y0: number, y1: number): string =>
  `M${x0} ${y1}V${y0 + CORNER}A${CORNER} ${CORNER} 0 0 1 ${x0 + CORNER} ${y0}H${x1 - CORNER}` +
  `A${CORNER} ${CORNER} 0 0 1 ${x1} ${y0 + CORNER}V${y1}Z`;

/** The half pitch, own goal at the bottom: the drawing does not depend on the team, so it is drawn once per size. */
const PitchDrawing = memo(function PitchDrawing({ width, height }: { width: number; height: number }) {
  // The order matters: the larger box is filled with the ground colour and covers the part of the
  // lower ellipse inside it. That ellipse reaches up to about 378 and the box starts at about 415,
  // so only the arc between them shows. The upper ellipses are centred near y 0, so just their
  // lower halves fall inside the view box.
  return (
    <Svg
      testID="PITCH_DRAWING"
      width={width}
      height={height}
      viewBox={`0 0 ${PITCH_VIEW_BOX.width} ${PITCH_VIEW_BOX.height}`}
      preserveAspectRatio="xMidYMid meet"
    >
      <Rect x={0} y={0} width={375} height={500} rx={LayoutMetrics.BORDER_RADIUS} fill={GROUND} />
      <Ellipse cx={187.978} cy={0.466} rx={51.637} ry={50.34} stroke={LINE} fill="none" />
      <Ellipse cx={187.5} cy={0} rx={7.153} ry={6.963} stroke={LINE} fill="none" />
      <Ellipse cx={187.978} cy={428.638} rx={51.637} ry={50.34} stroke={LINE} fill="none" />
      <Path d={topRounded(99.033, 275.967, 414.679, 499.5)} fill={GROUND} stroke={LINE} />
      <Path d={topRounded(136.342, 239.615, 445.463, 499.5)} stroke={LINE} fill="none" />
    </Svg>
  );
});

/** The pitch of one team: the drawing, the team logo as a watermark, one marker per placed starter. */
export const Pitch = memo(function Pitch({
  formation,
  hideSpoilers = false,
  highlight,
  lineup,
  logoImage,
  style,
  width: given,
}: PitchProps) {
  const size = useMemo(() => {
    const metrics = pitchSize(
      LayoutMetrics.DEVICE_WIDTH,
      LayoutMetrics.MAX_TABLET_CONTENT_WIDTH,
      LayoutMetrics.CONTENT_PADDING,
    );
    // A given width keeps the 3 to 4 shape of the drawing: 340 gives a height of about 453 and a
    // marker radius of 20.
    return given === undefined ? metrics : { width: given, height: (given * 4) / 3, radius: given / 17 };
  }, [given]);
  // looked up once per formation code
  const places = useMemo(() => getFormation(formation), [formation]);
  return (
    <View testID="PITCH" style={[styles.pitch, { width: size.width, height: size.height }, style]}>
      <PitchDrawing width={size.width} height={size.height} />
      {logoImage ? (
        <ProgressiveImage
          source={{ uri: logoImage }}
          placeholder={Images.footballTeamPlaceholderLogo}
          resizeMode="contain"
          style={styles.logo}
        />
      ) : null}
      {lineup.map((player) => {
        const place = placeOf(places, player.formationPlace);
        // A player without a place in this formation gets no marker, while the others are still
        // drawn.
        if (!place) return null;
        const origin = markerOrigin(place, size);
        return (
          <Player
            key={String(player.id)}
            player={player}
            x={origin.left}
            y={origin.top}
            radius={size.radius}
            highlight={highlight}
            hideSpoilers={hideSpoilers}
          />
        );
      })}
    </View>
  );
});

/**
 * Overflow is hidden so that the square drawing and any marker at the edge are cut off at the
 * rounded corners. The logo is sized by its insets: on a 340 wide pitch its box is 300 wide.
 */
const styles = StyleSheet.create({
  pitch: { borderRadius: LayoutMetrics.BORDER_RADIUS, overflow: 'hidden', alignSelf: 'center' },
  logo: {
    position: 'absolute',
    top: LOGO_INSET,
    bottom: LOGO_INSET,
    left: LOGO_INSET,
    right: LOGO_INSET,
    opacity: 0.2,
  },
});
