import { jwtDecode } from 'jwt-decode';
import { SocialSignInCancelled, type SocialSignInAnswer, type SocialSignInRequest } from './types';

/** The message by which the sign-in page hands back its code: {type "socialSignIn", code, state}. */
export const SOCIAL_SIGN_IN_MESSAGE = 'socialSignIn';

export const SOCIAL_SIGN_IN_TEST_IDS = {
  backdrop: 'social-sign-in',
  frame: 'social-sign-in-frame',
  close: 'social-sign-in-close',
} as const;

export type FrameSignInOptions = {
  /** Scheme, host and port of the sign-in pages. */
  host: string;
  doc?: Document;
  fetch?: typeof fetch;
};

const base64Url = (bytes: Uint8Array): string =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

const randomText = (): string => base64Url(globalThis.crypto.getRandomValues(new Uint8Array(32)));

const sha256 = async (text: string): Promise<Uint8Array> =>
  new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));

/** The S256 challenge of a verifier: its SHA-256, base64url without padding. */
export const codeChallenge = async (verifier: string): Promise<string> => base64Url(await sha256(verifier));

/** What the page and the identity token carry of a nonce: its SHA-256 in hexadecimal. */
export const nonceDigest = async (nonce: string): Promise<string> =>
  Array.from(await sha256(nonce), (byte) => byte.toString(16).padStart(2, '0')).join('');

const MAX_CODE_LENGTH = 512;

/** The code of a message of this sign-in; undefined for any other message. */
function codeOf(data: unknown, state: string): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const message = data as Record<string, unknown>;
  if (message.type !== SOCIAL_SIGN_IN_MESSAGE) return undefined;
  const { code } = message;
  if (message.state !== state || typeof code !== 'string' || code === '' || code.length > MAX_CODE_LENGTH) {
    console.warn('The sign-in page sent a message that does not belong to this sign-in; it is ignored.');
    return undefined;
  }
  return code;
}

/**
 * Shows the sign-in page in a frame over the app until the page hands back a code for `state`:
 * taken only from that frame's window and the pages' origin. Closing the frame cancels.
 */
function codeFromFrame(doc: Document, url: string, origin: string, state: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const view = doc.defaultView ?? window;
    const backdrop = doc.createElement('div');
    backdrop.dataset.testid = SOCIAL_SIGN_IN_TEST_IDS.backdrop;
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147482000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.6)',
    });
    const close = doc.createElement('button');
    close.type = 'button';
    close.dataset.testid = SOCIAL_SIGN_IN_TEST_IDS.close;
    close.setAttribute('aria-label', 'Close');
    close.textContent = '×';
    Object.assign(close.style, { alignSelf: 'flex-end', margin: '8px 16px', fontSize: '28px', color: '#fff' });
    Object.assign(close.style, { background: 'transparent', border: 'none', cursor: 'pointer' });
    const frame = doc.createElement('iframe');
    frame.dataset.testid = SOCIAL_SIGN_IN_TEST_IDS.frame;
    frame.title = 'Sign in';
    frame.src = url;
    Object.assign(frame.style, {
      width: 'min(420px, 92%)',
      height: 'min(560px, 80%)',
      border: '0',
      background: '#fff',
    });

    const finish = () => {
      view.removeEventListener('message', onMessage);
      doc.removeEventListener('keydown', onKey, true);
      backdrop.remove();
    };
    function onMessage(event: MessageEvent) {
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      const code = codeOf(event.data, state);
      if (code === undefined) return;
      finish();
      resolve(code);
    }
    const cancel = () => {
      finish();
      reject(new SocialSignInCancelled());
    };
    // Escape (the device's back button here) cancels the sign-in and goes no further.
    function onKey(event: KeyboardEvent) {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      cancel();
    }
    close.addEventListener('click', cancel);
    view.addEventListener('message', onMessage);
    doc.addEventListener('keydown', onKey, true);
    backdrop.append(close, frame);
    doc.body.appendChild(backdrop);
  });
}

/**
 * One sign-in at a network's page: the page gets the state, the S256 challenge of a fresh verifier
 * and the nonce's SHA-256; its code is exchanged once, with the verifier, for the identity token.
 */
export async function runFrameSignIn(
  request: SocialSignInRequest,
  { host, doc = document, fetch: send = globalThis.fetch }: FrameSignInOptions,
): Promise<SocialSignInAnswer> {
  const origin = new URL(host).origin;
  const network = encodeURIComponent(request.network);
  const nonce = request.nonce ?? randomText();
  const state = request.state ?? randomText();
  const verifier = randomText();
  const query = new URLSearchParams({
    client_id: request.clientId,
    redirect_origin: (doc.defaultView ?? window).location.origin,
    state,
    code_challenge: await codeChallenge(verifier),
    code_challenge_method: 'S256',
    nonce: await nonceDigest(nonce),
  });
  const code = await codeFromFrame(doc, `${origin}/social/${network}/authorize?${query.toString()}`, origin, state);
  const answer = await send(`${origin}/social/${network}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
      client_id: request.clientId,
    }),
  });
  if (!answer.ok) throw new Error(`The sign-in code was refused (status ${answer.status})`);
  const body = (await answer.json().catch(() => undefined)) as { id_token?: unknown } | undefined;
  const identityToken = body?.id_token;
  if (typeof identityToken !== 'string' || identityToken === '') throw new Error('missingIdToken');
  const claims = jwtDecode<{ sub?: unknown; email?: unknown }>(identityToken);
  return {
    identityToken,
    code,
    nonce,
    state,
    userId: typeof claims.sub === 'string' ? claims.sub : '',
    email: typeof claims.email === 'string' ? claims.email : undefined,
  };
}
