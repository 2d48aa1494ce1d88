// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LABELS } from '../../src/i18n/labels/LABELS';
import { readBuiltInTranslations } from '../fixtures.mjs';
import { labelBundle, labelTable } from './labels.mjs';

/**
 * Sorted, so a translation may put its placeholders in another order; repeats are kept, so using
 * one twice differs from using it once.
 */
const placeholders = (text) => [...text.matchAll(/\{\{[^}]*\}\}/g)].map(([found]) => found).sort();

const builtIn = await readBuiltInTranslations();
/**
 * English has no built-in texts beneath it, so a key absent from its tables stays absent here.
 */
const served = {
  ar_AE: await labelTable('ar_AE'),
  en_US: await labelTable('en_US'),
};

/** The keys the app's code looks up by name: `getLabel('key'` and `hasLabel('key'` outside the tests. */
const keysLookedUpByName = () => {
  const root = fileURLToPath(new URL('../../src/', import.meta.url));
  const keys = new Set();
  for (const file of readdirSync(root, { recursive: true })) {
    // Paths are relative to `src`, hence the `^` for a folder at the top, and either kind of slash
    // is accepted.
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$|(^|[\\/])(testing|__fixtures__)[\\/]/.test(file)) continue;
    // Finds only keys written as single-quoted literals, also on the line after the bracket. A key
    // passed through a variable or in double quotes goes unnoticed.
    for (const [, key] of readFileSync(join(root, file), 'utf8').matchAll(/\b(?:get|has)Label\(\s*'([^']+)'/g)) {
      keys.add(key);
    }
  }
  return [...keys];
};

describe('the label tables', () => {
  it('have an English text for every built-in key, with the built-in placeholders, empty where the built-in text is', () => {
    const english = served.en_US;
    // Each key reports its first problem only, and all keys are gathered before the assertion. The
    // type check must precede `placeholders`, which would throw on a value that is not a string.
    const wrong = Object.entries(builtIn).flatMap(([key, text]) => {
      if (!Object.hasOwn(english, key)) return [`${key}: missing`];
      if (typeof english[key] !== 'string') return [`${key}: not a text`];
      if (placeholders(english[key]).join() !== placeholders(text).join()) return [`${key}: ${english[key]}`];
      if ((text.trim() === '') !== (english[key].trim() === '')) return [`${key}: empty in one language only`];
      return [];
    });
    expect(wrong).toEqual([]);
  });

  it('hold the same keys in every language, each with the same placeholders, and a text for every label the app looks up', () => {
    // Comparing the keys first ensures that `served.ar_AE[key]` exists in the loop below.
    expect(Object.keys(served.en_US).sort()).toEqual(Object.keys(served.ar_AE).sort());
    for (const [key, text] of Object.entries(served.en_US)) {
      expect(placeholders(text), key).toEqual(placeholders(served.ar_AE[key]));
    }
    const labelKeys = [...Object.values(LABELS), ...keysLookedUpByName()];
    for (const table of Object.values(served)) {
      // An empty string counts as a text here; only a missing or non-string value is listed.
      expect(labelKeys.filter((key) => typeof table[key] !== 'string')).toEqual([]);
    }
  });

  it('answer each language with its own table and the realm default otherwise', async () => {
    // `en-GB` gets `en_US` by its language although the region differs, while `fr-FR` has no table
    // and gets the default. The exact comparison also shows that no second table is sent along.
    for (const [acceptLanguage, locale] of [
      ['en-GB,en;q=0.8', 'en_US'],
      ['ar', 'ar_AE'],
      ['fr-FR', 'ar_AE'],
    ]) {
      const bundle = await labelBundle(acceptLanguage);
      expect(bundle).toEqual({
        default_locale: 'ar_AE',
        selected_locale: locale,
        translations: { [locale]: served[locale] },
      });
    }
    // the Arabic table is the app's own texts with the platform's laid over them
    expect(served.ar_AE.liveLikeNickname).toBe(builtIn.liveLikeNickname);
    expect(served.en_US.videosTab).toBe('Videos');
  });
});
