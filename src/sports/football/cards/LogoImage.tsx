/*
 * Draws one team's logo through ProgressiveImage and checks the address on the way, since it
 * arrives untyped: anything but a string becomes an empty uri.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Images } from '../../../assets/images';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';

/** A team's logo, 36 × 36, with the placeholder logo while loading or without an address. */
export const LogoImage = memo(function LogoImage({
  logoUrl,
  size = 36,
  width = 100,
}: {
  logoUrl?: unknown;
  size?: number;
  /**
   * Passed to ProgressiveImage apart from the drawn size, which follows `size` alone.
   */
  width?: number;
}) {
  return (
    <ProgressiveImage
      source={{ uri: typeof logoUrl === 'string' ? logoUrl : '' }}
      width={width}
      placeholder={Images.footballTeamPlaceholderLogo}
      resizeMode="contain"
      style={[styles.logo, { width: size, height: size }]}
    />
  );
});

const styles = StyleSheet.create({ logo: { width: 36, height: 36 } });
