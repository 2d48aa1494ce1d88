import { fileSystem } from '../fileSystem';
import type { FontLoader } from './types';

export * from './types';

/** The fonts registered in this run, family to file path, for tests. */
export const fontLoaderState = { registered: new Map<string, string>(), failWith: undefined as Error | undefined };

/** Registers downloaded fonts with the page (FontFace) under their family names. */
export const fontLoader: FontLoader = {
  registerFont: async (family, path) => {
    if (fontLoaderState.failWith) throw fontLoaderState.failWith;
    const url = fileSystem.fileUrl(path);
    if (url && typeof FontFace !== 'undefined' && typeof document !== 'undefined') {
      const face = new FontFace(family, `url(${JSON.stringify(url)})`);
      await face.load();
      document.fonts.add(face);
    }
    fontLoaderState.registered.set(family, path);
  },
};
