// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';

// The cases send real HTTP requests to one server, and sharing it is harmless because they only
// read texts.
describe('POST /api/v2/texts', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  // The argument is the whole JSON body, and the handler looks for `keys` one level down, so
  // callers write `{ body: { keys } }`.
  const post = (body) =>
    fetch(`${dev.url}/api/v2/texts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // `toEqual` compares the whole answer, so a text that was not asked for would fail it in either
  // locale.
  it('answers the asked texts in every locale', async () => {
    const response = await post({ body: { keys: ['faqTitle'] } });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      defaultLocale: 'ar_AE',
      translations: { ar_AE: { faqTitle: 'الأسئلة الشائعة' }, en_US: { faqTitle: 'Frequently asked questions' } },
    });
  });

  it('answers every text when no keys are named', async () => {
    const { translations } = await (await post({ body: {} })).json();
    expect(Object.keys(translations.en_US)).toContain('legalTitle');
  });

  // Each row is spread into arguments, so `[[1]]` sends the array `[1]`. The rows are a missing
  // inner record, a text in its place, and an array as the outer body.
  it.each([[{}], [{ body: 'faq' }], [[1]]])('refuses %j', async (body) => {
    expect((await post(body)).status).toBe(400);
  });
});
