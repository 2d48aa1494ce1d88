import { rgba } from '../platform/colour';

const DEFAULT_OPACITIES = [0, 1];

/** The stops of a linear gradient of one colour at the given opacities (transparent to full by default). */
export const gradientFrom = (colour: string, opacities: readonly number[] = DEFAULT_OPACITIES): string[] =>
  opacities.map((opacity) => rgba(colour, opacity));
