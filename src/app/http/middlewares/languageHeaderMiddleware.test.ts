// @vitest-environment node
import { jsonResponse } from '../../../platform/http/testing';
import { bindStore } from '../../../core/store/storeHolder';
import { LanguageApi } from '../../../i18n/language/api';
import { DependencyManager } from '../../../core/DependencyManager';
import { API_BASE, bindTestStore, createTestClient } from '../../../testing/http';

// The bound store is module state that outlives a test. The first test ends with "ara" bound, so
// without this the second one would send "ar" where it expects an empty header.
afterEach(() => bindStore(undefined));

describe('languageHeaderMiddleware', () => {
  it('sends the current language of the store on every request, over the caller’s own', async () => {
    const { client, transport } = createTestClient();
    transport.on('GET', /./, jsonResponse(200, {}));

    bindTestStore({ setLanguage: 'en_US' });
    // The caller's name is in lower case while the middleware writes "Accept-Language". Merging
    // the two objects alone would keep both keys, so the caller's has to be removed whatever its
    // case.
    await client.get('/vod/1', { headers: { 'accept-language': 'fr-FR' } });
    bindTestStore({ setLanguage: 'ar_AE' });
    await client.get('/vod/1');
    // "ara" has no underscore to replace and still goes out as "ar", so the formatting also maps
    // language codes.
    bindTestStore({ setLanguage: 'ara' });
    await client.get('/vod/1');

    // Matching names in any case makes a leftover second spelling show up as an extra pair, which
    // fails the exact comparison below.
    const sent = transport.requests.map((request) =>
      Object.entries(request.headers).filter(([name]) => name.toLowerCase() === 'accept-language'),
    );
    expect(sent).toEqual([[['Accept-Language', 'en-US']], [['Accept-Language', 'ar-AE']], [['Accept-Language', 'ar']]]);
  });

  it('goes out empty while no store exists', async () => {
    const { client, transport } = createTestClient();
    transport.on('GET', /./, jsonResponse(200, {}));
    // No store is bound here, so the language state is undefined; the header is still set, with an
    // empty text.
    await client.get('/vod/1');
    expect(transport.requests[0]?.headers['Accept-Language']).toBe('');
  });

  it('carries the locale on the label request', async () => {
    const { client, transport } = createTestClient();
    transport.on('GET', `${API_BASE}/label/vrn.tidewave`, jsonResponse(200, { default_locale: 'ar_AE' }));
    vi.spyOn(DependencyManager, 'httpService', 'get').mockReturnValue(client);
    // The store's locale differs from the "ar_AE" in the label answer, so the "en-GB" expected
    // below can only come from the store.
    bindTestStore({ setLanguage: 'en_GB' });

    await LanguageApi.getTranslations();
    expect(transport.requests[0]).toMatchObject({
      method: 'GET',
      url: `${API_BASE}/label/vrn.tidewave`,
      headers: expect.objectContaining({ 'Accept-Language': 'en-GB' }) as unknown,
    });
  });
});
