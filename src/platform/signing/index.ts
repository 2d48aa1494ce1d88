import type { Signing } from './types';

export * from './types';

/** JWT signing (jose) and Ed25519 verification (@noble/ed25519), each loaded when first used. */
export const signing: Signing = {
  signHS256: async (claims, key) => {
    const { SignJWT } = await import('jose');
    return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(new TextEncoder().encode(key));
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
