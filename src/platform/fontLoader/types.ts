export type FontLoader = {
  /** Registers the font file under the family name; resolves once the platform can draw it. */
  registerFont: (family: string, path: string) => Promise<void>;
};
