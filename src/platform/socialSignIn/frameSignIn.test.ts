/*
 * Runs the framed sign-in against a real document with a fetch that is passed in, playing the
 * sign-in page by dispatching message events. Each test starts a sign-in without awaiting it,
 * waits for the frame, reads the state from the frame's address where it needs one, and then posts
 * a code or closes the frame. Only after that can the running promise settle, so awaiting it
 * earlier would hang the test.
 */
import { unsignedJwt } from '../../testing/unsignedJwt';
import {
  codeChallenge,
  nonceDigest,
  runFrameSignIn,
  SOCIAL_SIGN_IN_MESSAGE,
  SOCIAL_SIGN_IN_TEST_IDS,
} from './frameSignIn';
import { SocialSignInCancelled } from './types';

const HOST = 'http://127.0.0.1:4010';
/**
 * The two claims come back as userId and email of the answer.
 */
const TOKEN = unsignedJwt({ sub: 'member-1', email: 'member@tidewave.example' });

const frame = () => document.querySelector<HTMLIFrameElement>(`[data-testid="${SOCIAL_SIGN_IN_TEST_IDS.frame}"]`);
/**
 * The frame is added only after the asynchronous digests of verifier and nonce, so it has to be
 * waited for.
 */
const framed = () => vi.waitFor(() => expect(frame()).not.toBeNull());
/**
 * A hand-made event lets a test choose source and origin freely; dispatching is synchronous, so
 * its effect on the listener can be checked on the next line.
 */
const post = (source: Window | null | undefined, origin: string, data: unknown) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source ?? null }));

type Sent = { url: string; body: Record<string, string> };
/**
 * Records each request with its parsed body and answers with the given status and JSON.
 */
function exchange(status = 200, body: unknown = { id_token: TOKEN }) {
  const sent: Sent[] = [];
  const fetch = vi.fn((url: string, init?: RequestInit) => {
    sent.push({ url, body: JSON.parse(init?.body as string) as Record<string, string> });
    return Promise.resolve(new Response(JSON.stringify(body), { status }));
  });
  return { sent, fetch: fetch as unknown as typeof globalThis.fetch };
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the framed social sign-in', () => {
  it('takes the code from its own frame only, and exchanges it once with the verifier of its challenge', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sent, fetch } = exchange();
    const running = runFrameSignIn(
      { network: 'google', clientId: 'web-client', nonce: 'raw-nonce' },
      { host: HOST, fetch },
    );
    await framed();
    const page = new URL(frame()!.src);
    const query = page.searchParams;
    expect(`${page.origin}${page.pathname}`).toBe(`${HOST}/social/google/authorize`);
    expect(Object.fromEntries(query)).toMatchObject({
      client_id: 'web-client',
      redirect_origin: window.location.origin,
      code_challenge_method: 'S256',
      nonce: await nonceDigest('raw-nonce'),
    });
    // The request named no state, so a random one was made, and the frame's address is where the
    // test can learn it.
    const state = query.get('state')!;
    const good = { type: SOCIAL_SIGN_IN_MESSAGE, code: 'code-1', state };

    // Four messages that must not yield a code: wrong origin, wrong source window, wrong state,
    // and a code that is no string. The first two are dropped silently before their data is read;
    // the last two each log a warning, hence two warnings.
    post(frame()!.contentWindow, 'https://elsewhere.example', good);
    post(window, HOST, good);
    post(frame()!.contentWindow, HOST, { ...good, state: 'another-state' });
    post(frame()!.contentWindow, HOST, { ...good, code: 42 });
    expect(fetch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(2);

    // Kept in a variable because the first good message removes the frame, after which frame()
    // gives null.
    const framedPage = frame()!.contentWindow;
    post(framedPage, HOST, good);
    // By now the listener is gone, so the repeated code must not cause a second exchange.
    post(framedPage, HOST, good);
    await expect(running).resolves.toEqual({
      identityToken: TOKEN,
      code: 'code-1',
      nonce: 'raw-nonce',
      state,
      userId: 'member-1',
      email: 'member@tidewave.example',
    });
    expect(sent).toHaveLength(1);
    const [{ url, body }] = sent as [Sent];
    expect(url).toBe(`${HOST}/social/google/token`);
    expect(body).toMatchObject({ code: 'code-1', client_id: 'web-client' });
    // Hashing the verifier sent with the code must give the challenge the page received earlier,
    // which ties both requests to one sign-in.
    expect(await codeChallenge(body.code_verifier ?? '')).toBe(query.get('code_challenge'));
    expect(frame()).toBeNull();
  });

  it('cancels when the frame is closed, without an exchange', async () => {
    const { fetch } = exchange();
    const running = runFrameSignIn({ network: 'apple', clientId: 'apple-client' }, { host: HOST, fetch });
    await framed();
    document.querySelector<HTMLButtonElement>(`[data-testid="${SOCIAL_SIGN_IN_TEST_IDS.close}"]`)!.click();
    await expect(running).rejects.toBeInstanceOf(SocialSignInCancelled);
    expect(fetch).not.toHaveBeenCalled();
    expect(frame()).toBeNull();
  });

  // In the second row the exchange succeeds with status 200, but its body has no id_token, so the
  // failure comes from the later token check.
  it.each([
    ['a refused code', 400, { message: 'code already used' }, /status 400/],
    ['an answer without a token', 200, {}, /missingIdToken/],
  ])('fails on %s', async (_, status, body, error) => {
    const { fetch } = exchange(status, body);
    const running = runFrameSignIn({ network: 'facebook', clientId: 'app-id' }, { host: HOST, fetch });
    await framed();
    const state = new URL(frame()!.src).searchParams.get('state');
    post(frame()!.contentWindow, HOST, { type: SOCIAL_SIGN_IN_MESSAGE, code: 'code-2', state });
    await expect(running).rejects.toThrow(error);
  });
});
