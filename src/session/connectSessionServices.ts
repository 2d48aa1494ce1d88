import { setTokenPairListener } from '../core/http/tokenStore';
import { AuthenticationManager } from './AuthenticationManager';

/**
 * Joins the session to the HTTP client: every pair the client's refresh stores is published to the
 * session at once (so the device store and the session hold the same pair).
 */
export function connectSessionServices(): void {
  setTokenPairListener((pair) => AuthenticationManager.publishRefreshedTokens(pair));
}
