// @vitest-environment node
import { createPublicKey, verify } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { otaPublicKey, signedUpdateBytes } from './periphery.mjs';

/**
 * Starts one dev server for the whole run and checks three start-up endpoints over HTTP: promotion
 * notices, signed update bundles and the partner's token check. The tests share that server and
 * nothing resets it in between, so a notice answered here is not offered again afterwards. The
 * signature test rebuilds the signed bytes with the handler module's own signedUpdateBytes and
 * checks them with its exported public key.
 */
let dev;
beforeAll(async () => {
  dev = await createDevServer({ log: () => undefined });
});
afterAll(() => dev.close());

describe('start-up periphery endpoints', () => {
  it('offers one promotion notice until it is answered', async () => {
    const first = await (await fetch(`${dev.url}/api/v2/promo-notification?maxNotifications=1`)).json();
    expect(first.promoNotifications).toHaveLength(1);
    const put = await fetch(`${dev.url}/api/v2/promo-notification/${first.promoNotifications[0].id}`, {
      method: 'PUT',
    });
    expect(put.status).toBe(200);
    const second = await (await fetch(`${dev.url}/api/v2/promo-notification?maxNotifications=1`)).json();
    expect(second.promoNotifications).toEqual([]);
  });

  it('publishes a bundle whose detached signature of number, path and bytes verifies against the key made at start', async () => {
    const [build] = await (
      await fetch(`${dev.url}/ota/android/vrn.tidewave/development/1.0.0/prod.json?alt=media`)
    ).json();
    const bundle = Buffer.from(await (await fetch(`${dev.url}/ota/${build.bundle_path}`)).arrayBuffer());
    const signature = Buffer.from(await (await fetch(`${dev.url}/ota/${build.bundle_path}.sig`)).text(), 'base64');
    // The exported key is bare key bytes in base64, which createPublicKey cannot read as SPKI, so
    // the fixed 12-byte DER prefix has to come first.
    const der = Buffer.concat([Buffer.from('302a300506032b6570032100', 'hex'), Buffer.from(otaPublicKey, 'base64')]);
    const key = createPublicKey({ key: der, format: 'der', type: 'spki' });
    // With null as the algorithm, verify leaves the choice of digest to the key type.
    expect(verify(null, signedUpdateBytes(build.build_number, build.bundle_path, bundle), key, signature)).toBe(true);
    // the signature covers the build number and the path
    expect(verify(null, signedUpdateBytes(2_000_000_000, build.bundle_path, bundle), key, signature)).toBe(false);
    expect(verify(null, bundle, key, signature)).toBe(false);
  });

  it('the partner accepts a three-part token and refuses anything else', async () => {
    // The partner is reached on the same port under another host name, so the port in dev.url must
    // stay as it is.
    const partner = dev.url.replace('127.0.0.1', 'localhost');
    const post = (body) =>
      fetch(`${partner}/api/validate-token`, { method: 'POST', body, headers: { 'Content-Type': 'text/plain' } });
    expect((await post('a.b.c')).status).toBe(200);
    expect((await post('nope')).status).toBe(400);
  });
});
