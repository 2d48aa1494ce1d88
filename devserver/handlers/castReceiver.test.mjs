// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { resetReceiverState } from './castReceiver.mjs';

// Posts reports to the simulated TV and reads them back both as the drawn page and as stored JSON,
// which shows separately what is escaped on drawing and what is dropped on storing.
describe('the simulated TV page', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => undefined });
  });
  afterAll(() => dev.close());
  // The state lives in the module and not in the server, so it would otherwise carry over from one
  // test to the next.
  beforeEach(() => resetReceiverState());

  const post = (body) =>
    fetch(`${dev.url}/cast-receiver/state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('shows what the receiver reports, escaped, and keeps only the known fields', async () => {
    const report = {
      castState: 'CONNECTED',
      mediaState: 'VIDEO_PLAYING',
      title: 'Harbour <Lights>',
      imageUrl: 'javascript:alert(1)',
      position: 61_000,
      duration: 1_200_000,
      activeTrackIds: [1],
      tracks: [{ id: 1, language: 'eng', type: 'AUDIO', name: 'English' }],
      details: { pin: '482913' },
    };
    expect((await post(report)).status).toBe(204);

    const page = await (await fetch(`${dev.url}/cast-receiver`)).text();
    expect(page).toContain('Harbour &#60;Lights&#62;');
    // 61000 ms is one minute and one second, and 1200000 ms is twenty minutes.
    expect(page).toContain('1:01 / 20:00');
    expect(page).toContain('AUDIO: English');
    expect(page).not.toContain('javascript:');
    // The stored state is read as well, since the page would not reveal a field that was kept but
    // never drawn.
    const stored = await (await fetch(`${dev.url}/cast-receiver/state`)).json();
    expect(stored).not.toHaveProperty('details');
    expect(JSON.stringify(stored)).not.toContain('482913');
  });

  it('refuses a report that is not a record', async () => {
    // An array has the type "object" too, so this reaches the separate array test of
    // receiverStateOf.
    expect((await post([1, 2])).status).toBe(400);
  });
});
