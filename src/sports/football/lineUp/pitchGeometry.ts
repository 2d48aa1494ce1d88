import type { FormationPosition } from './getFormation';

/** The drawing's own units: the half pitch is drawn in a box of this size and scaled to the pitch width. */
export const PITCH_VIEW_BOX = { width: 375, height: 499 } as const;

/** The pitch size for a window width: the content width (at most the tablet content width), 3 : 4, markers W / 17. */
export function pitchSize(
  deviceWidth: number,
  maxContentWidth: number,
  contentPadding: number,
): { width: number; height: number; radius: number } {
  const width = Math.min(deviceWidth, maxContentWidth) - 2 * contentPadding;
  return { width, height: (width * 4) / 3, radius: width / 17 };
}

/** The top-left corner of a marker box (2r square) so that its circle is centred on the formation place. */
export function markerOrigin(
  position: FormationPosition,
  size: { width: number; height: number; radius: number },
): { left: number; top: number } {
  return {
    left: (position.x / 100) * size.width - size.radius,
    top: (position.y / 100) * size.height - size.radius,
  };
}

/** The formation place of a starter, or nothing when the formation has no entry for it (0, above 11, missing). */
export function placeOf(
  formation: readonly FormationPosition[],
  formationPlace: unknown,
): FormationPosition | undefined {
  if (typeof formationPlace !== 'number' || !Number.isInteger(formationPlace) || formationPlace < 1) return undefined;
  return formation[formationPlace - 1];
}
