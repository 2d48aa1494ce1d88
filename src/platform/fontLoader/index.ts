import { fileSystem } from '../fileSystem';
import type { AppFont, FontLoader } from './types';

export * from './types';

/** The fonts registered in this run, family to file path or address, for tests. */
export const fontLoaderState = {
  registered: new Map<string, string>(),
  provided: new Map<string, string>(),
  failWith: undefined as Error | undefined,
};

const canRegister = () => typeof FontFace !== 'undefined' && typeof document !== 'undefined';

/** Registers downloaded fonts with the page (FontFace) under their family names. */
export const fontLoader: FontLoader = {
  registerFont: async (family, path) => {
    if (fontLoaderState.failWith) throw fontLoaderState.failWith;
    const url = fileSystem.fileUrl(path);
    if (url && canRegister()) {
      const face = new FontFace(family, `url(${JSON.stringify(url)})`);
      await face.load();
      document.fonts.add(face);
    }
    fontLoaderState.registered.set(family, path);
  },
  provideFonts: (fonts: readonly AppFont[]) => {
    for (const { family, url } of fonts) {
      if (fontLoaderState.provided.has(family)) continue;
      fontLoaderState.provided.set(family, url);
      // not loaded here: the page loads a face of its font set when a text first uses the family
      if (canRegister()) document.fonts.add(new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' }));
    }
  },
};
