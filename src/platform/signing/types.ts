export type Signing = {
  /** Whether the detached Ed25519 signature of the bytes verifies against the public key (32 bytes). */
  verifyEd25519: (signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array) => Promise<boolean>;
};
