import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { rgba } from '../../../platform/colour';
import { LinearGradient } from '../../../platform/gradient';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { useThemeColors } from '../../../ui/realm/useThemeColors';

export type QuadImageProps = {
  /** Up to four image addresses, dense from the first. */
  images?: readonly string[];
  /** A screen cover (device width by parallax height) rather than a tile (card size). */
  isCover?: boolean;
};

/** One image of the mosaic: which image, where its column starts and its size. */
export type QuadCell = { image: number; column: 0 | 1; width: number; height: number };

/**
 * The mosaic of up to four images in two columns: 1 and 3 on the left, 2 and 4 on the right; an image
 * without a neighbour below it (or beside it, for the first) takes the neighbour's cell too.
 */
export function quadCells(count: number, width: number, height: number): QuadCell[] {
  const w = Math.ceil(width / 2);
  const h = Math.ceil(height / 2);
  const n = Math.min(Math.max(count, 0), 4);
  if (n === 0) return [{ image: 0, column: 0, width: 2 * w, height: 2 * h }];
  const cells: QuadCell[] = [{ image: 1, column: 0, width: n >= 2 ? w : 2 * w, height: n >= 3 ? h : 2 * h }];
  if (n >= 3) cells.push({ image: 3, column: 0, width: w, height: h });
  if (n >= 2) cells.push({ image: 2, column: 1, width: w, height: n >= 4 ? h : 2 * h });
  if (n >= 4) cells.push({ image: 4, column: 1, width: w, height: h });
  return cells;
}

function QuadImageView({ images = [], isCover = false }: QuadImageProps) {
  const width = isCover ? LayoutMetrics.DEVICE_WIDTH : LayoutMetrics.CARD_WIDTH;
  const height = isCover ? LayoutMetrics.PARALLAX_IMAGE_HEIGHT : LayoutMetrics.CARD_HEIGHT;
  const cells = quadCells(images.length, width, height);
  const { background } = useThemeColors();
  const column = (side: 0 | 1) =>
    cells
      .filter((cell) => cell.column === side)
      .map((cell) => (
        <ProgressiveImage
          key={cell.image}
          source={{ uri: cell.image === 0 ? '' : (images[cell.image - 1] ?? '') }}
          width={cell.width}
          height={cell.height}
          resizeMode="contain"
          style={{ width: cell.width, height: cell.height }}
        />
      ));
  return (
    <View testID="QUAD_IMAGE" style={[styles.box, { width: isCover ? width : undefined, height }]}>
      <View style={styles.columns}>
        <View>{column(0)}</View>
        <View>{column(1)}</View>
      </View>
      <LinearGradient
        colors={[rgba(background, 0), background]}
        pointerEvents="none"
        style={[styles.gradient, { height: Math.ceil(height / 2), width: LayoutMetrics.DEVICE_WIDTH }]}
      />
    </View>
  );
}

export const QuadImage = memo(QuadImageView);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  columns: { flexDirection: 'row' },
  gradient: { position: 'absolute', left: 0, bottom: 0 },
});
