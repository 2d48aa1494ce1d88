import type { Signing } from './types';

export * from './types';

/** JWT signing (jose) and Ed25519 verification (@noble/ed25519), each loaded when first used. */
export const signing: Signing = {
  signHS256: async (claims, key) => {
    const { SignJWT } = await import('jose');
    // the key goes to WebCrypto as a non-extractable HMAC key
    const secret = await globalThis.crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(key),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(secret);
  },
  verifyEd25519: async (signature, message, publicKey) => {
    const ed = await import('@noble/ed25519');
    try {
      return await ed.verifyAsync(signature, message, publicKey);
    } catch {
      return false;
    }
  },
};
