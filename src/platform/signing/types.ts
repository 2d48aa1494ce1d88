export type Signing = {
  /** A compact JWS of the claims, signed with HMAC-SHA256 under the key (header algorithm "HS256"). */
  signHS256: (claims: Record<string, unknown>, key: string) => Promise<string>;
  /** Whether the detached Ed25519 signature of the bytes verifies against the public key (32 bytes). */
  verifyEd25519: (signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array) => Promise<boolean>;
};
