/** A font the app brings along: its family name and the address of its file. */
export type AppFont = { family: string; url: string };

export type FontLoader = {
  /** Registers the font file under the family name; resolves once the platform can draw it. */
  registerFont: (family: string, path: string) => Promise<void>;
  /**
   * Makes the app's own fonts drawable under their family names. A phone build carries them inside
   * the app; the browser fetches each file from its address when a text first needs it, and draws the
   * text in a fallback font meanwhile, so start-up never waits for a font.
   */
  provideFonts: (fonts: readonly AppFont[]) => void;
};
