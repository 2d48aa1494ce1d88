// @vitest-environment node
import { LABELS } from '../../../i18n/labels/LABELS';
import { bindStore } from '../../../core/store/storeHolder';
import { alertDriver } from '../../../platform/alert/testing';
import { jsonResponse } from '../../../platform/http/testing';
import { session } from '../../../session/session';
import { NavigationState } from '../../../frame/navigation/NavigationState';
import { API_BASE, bindTestStore, createTestClient } from '../../../testing/http';
import { resetVPNBlockingMessage } from './showVPNBlockingMessage';

/**
 * Replaces the getter, because showVPNBlockingMessage reads the screen name each time it is
 * called.
 */
const onScreen = (name: string | undefined) => vi.spyOn(NavigationState, 'componentName', 'get').mockReturnValue(name);

beforeEach(() => {
  alertDriver.reset();
  // The first test ends with its second alert still open. Without this reset isShowing would stay
  // true, and the "shows nothing" cases below would pass whatever their conditions did.
  resetVPNBlockingMessage();
  // The "ok" label is in lower case while the button is expected as "OK", which covers the
  // upper-casing.
  bindTestStore({ translations: { [LABELS.vpnErrorMessage]: 'No VPN, please', [LABELS.ok]: 'ok' } });
});
afterEach(() => bindStore(undefined));

describe('vpnBlockingMiddleWare', () => {
  it('shows one alert for VPN verdicts on the login screen, and signs out from its button', async () => {
    onScreen('login');
    const logout = vi.spyOn(session, 'logout').mockResolvedValue();
    const { client, transport } = createTestClient();
    transport.on('GET', /./, jsonResponse(200, { ok: true }, { 'outside-region': 'VPN' }));

    await expect(client.get('/vod/1')).resolves.toMatchObject({ parsedData: { ok: true } });
    // The alert from the first request is still open, so this verdict must not add another.
    await client.get('/vod/2');

    expect(alertDriver.alerts).toHaveLength(1);
    expect(alertDriver.lastAlert).toMatchObject({
      title: '',
      message: 'No VPN, please',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    // The button clears isShowing before it signs out, which is what lets the request for "/vod/3"
    // raise a second alert.
    alertDriver.press('OK');
    expect(logout).toHaveBeenCalledOnce();

    await client.get('/vod/3');
    expect(alertDriver.alerts).toHaveLength(2);
  });

  // Each row differs from the alerting case above in one respect: the screen, the status, the
  // verdict or the host.
  it.each([
    ['on another screen', 'home', `${API_BASE}/vod/1`, 200, 'VPN'],
    ['for a failed response', 'login', `${API_BASE}/vod/1`, 403, 'VPN'],
    ['for another verdict', 'login', `${API_BASE}/vod/1`, 200, 'OUTSIDE'],
    ['for a response from another host', 'login', 'https://cdn.example/vod/1', 200, 'VPN'],
  ])('shows nothing %s', async (_case, screen, url, status, verdict) => {
    onScreen(screen);
    const { client, transport } = createTestClient();
    transport.on('GET', url, jsonResponse(status, {}, { 'outside-region': verdict }));
    // The 403 row may reject; swallowing that lets the test reach the alert count, which is all it
    // checks.
    await client.get(url).catch(() => undefined);
    expect(alertDriver.alerts).toHaveLength(0);
  });
});
