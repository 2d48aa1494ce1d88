import { jwtDecode } from 'jwt-decode';

/** True for a non-empty text that decodes as a JWT. */
export function isJwt(token: unknown): token is string {
  if (typeof token !== 'string' || token === '') return false;
  try {
    jwtDecode(token);
    return true;
  } catch {
    return false;
  }
}
