// `node scripts/qaAccessCodeHash.mjs <code>`: prints the build setting VORN_QA_ACCESS_CODE_HASH for a
// QA access code, its PBKDF2-SHA-256 hash under a fresh salt. The build carries only this hash.
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { pathToFileURL } from 'node:url';

export const QA_CODE_ITERATIONS = 600_000;

/** "pbkdf2-sha256:<iterations>:<salt>:<hash>", salt and hash in base64url. */
export function qaAccessCodeHash(code, { salt = randomBytes(16), iterations = QA_CODE_ITERATIONS } = {}) {
  const hash = pbkdf2Sync(code, salt, iterations, 32, 'sha256');
  return `pbkdf2-sha256:${iterations}:${salt.toString('base64url')}:${hash.toString('base64url')}`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const code = process.argv[2];
  if (!code || !/^\d{6}$/.test(code)) {
    console.error('usage: node scripts/qaAccessCodeHash.mjs <six-digit code>');
    process.exit(2);
  }
  console.log(`VORN_QA_ACCESS_CODE_HASH=${qaAccessCodeHash(code)}`);
}
