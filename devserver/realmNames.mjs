// The realms' own names. The devserver serves both realms from one invented catalogue and one pair of
// accounts, written with the first realm's names ("Tidewave One", "member@tidewave.example"); the
// answers to another realm carry that realm's brand and mail domain in their place, and the accounts'
// addresses in that domain sign in as the accounts themselves.
import { KVL_REALM_ID } from './fixtures.mjs';

const FIRST_DOMAIN = 'tidewave.example';
// the brand's name as a word ("Tidewave One", "Tidewave."), not inside a longer name ("TidewaveSans")
const FIRST_BRAND = /Tidewave(?![A-Za-z])/g;
const FIRST_BRAND_UPPER = /TIDEWAVE(?![A-Za-z])/g;

/** Each other realm's brand and mail domain. */
const OWN_NAMES = { [KVL_REALM_ID]: { brand: 'Kaval', domain: 'kaval.example' } };

/** Past this depth an answer is left as it is (the fixtures nest some fifteen levels). */
const MAX_DEPTH = 256;

/** `text` with the first realm's brand and mail domain written as `realm`'s. */
export const inRealmName = (realm, text) => {
  const names = Object.hasOwn(OWN_NAMES, realm) ? OWN_NAMES[realm] : undefined;
  if (!names || typeof text !== 'string') return text;
  return text
    .replaceAll(FIRST_DOMAIN, names.domain)
    .replace(FIRST_BRAND, names.brand)
    .replace(FIRST_BRAND_UPPER, names.brand.toUpperCase());
};

const mapTexts = (value, map, depth = 0) => {
  if (typeof value === 'string') return map(value);
  if (depth >= MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((entry) => mapTexts(entry, map, depth + 1));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, mapTexts(entry, map, depth + 1)]));
  return value;
};

/** An answer's body for `realm`: every text in it with the realm's own names. */
export const inRealmNames = (realm, body) =>
  Object.hasOwn(OWN_NAMES, realm) ? mapTexts(body, (text) => inRealmName(realm, text)) : body;

/**
 * A request's body from `realm`: an account's address written in the realm's mail domain becomes the
 * account's own (`addresses`, in the first realm's domain), so that it signs in as that account.
 */
export const fromRealmNames = (realm, body, addresses) => {
  if (!Object.hasOwn(OWN_NAMES, realm) || body === undefined) return body;
  const own = new Map(addresses.map((address) => [inRealmName(realm, address), address]));
  return mapTexts(body, (text) => own.get(text.trim().toLowerCase()) ?? text);
};
