// @vitest-environment node
import { PENDING_BUILT_IN_TABLE } from '../../i18n/builtInTranslations';
import { restoreSlice, serializeSlice } from './persistence';

describe('the stored language state', () => {
  const language = { setLanguage: 'ar_AE', isFetching: false };

  it('leaves out a built-in table that has not loaded yet, and gets the pending table back', () => {
    // `xeo` is included on purpose: the parsed text below must hold neither it nor the pending
    // table.
    const text = serializeSlice(
      { language: { ...language, translations: PENDING_BUILT_IN_TABLE }, xeo: {} },
      'services',
    );
    expect(JSON.parse(text)).toEqual({ language });
    const restored = restoreSlice(text, 'services') as { language: { translations: unknown } };
    // by identity: the launch then loads the built-in texts for it
    expect(restored.language.translations).toBe(PENDING_BUILT_IN_TABLE);
  });

  it('keeps a table with texts, empty or not, as it was', () => {
    // The empty table is the telling case. The pending table is recognised by identity, not by
    // being empty, so an ordinary `{}` must be written out and come back as `{}` without being
    // swapped for the pending one.
    for (const translations of [{ ok: 'OK' }, {}]) {
      const text = serializeSlice({ language: { ...language, translations } }, 'services');
      expect(restoreSlice(text, 'services')).toEqual({ language: { ...language, translations } });
    }
  });
});
