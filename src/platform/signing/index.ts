/*
 * Answers whether an Ed25519 signature verifies, with false also for input on which the library
 * throws.
 */
import type { Signing } from './types';

export * from './types';

/** Ed25519 verification (@noble/ed25519), loaded when first used. */
export const signing: Signing = {
  verifyEd25519: async (signature, message, publicKey) => {
    // Stands outside the try, so a failed load rejects instead of passing for a bad signature.
    const ed = await import('@noble/ed25519');
    try {
      return await ed.verifyAsync(signature, message, publicKey);
    } catch {
      return false;
    }
  },
};
