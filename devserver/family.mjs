// The "family" member: an account of three profiles (main adult, second adult, child) whose profile
// switches are guarded by a profile PIN, and whose parental control has a parental PIN. The password
// and both PINs are made at every devserver start (never in source): printed by the start script and
// handed to the browser tests.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { issuePair, profileClaim } from './tokens.mjs';

/** A four-digit PIN, made afresh. */
const newPin = () => String(randomInt(0, 10_000)).padStart(4, '0');

const profilePin = newPin();
let parentalPin = newPin();
while (parentalPin === profilePin) parentalPin = newPin();

export const FAMILY = {
  id: 'member-family',
  email: 'family@tidewave.example',
  password: randomBytes(12).toString('base64url'),
  profilePin,
  parentalPin,
  profiles: [
    {
      profileId: 'family-main',
      category: 'MAIN',
      type: 'ADULT',
      displayName: 'Robin',
      avatar: '/images/200x200/avatar-heron.png',
    },
    {
      profileId: 'family-second',
      category: 'SECONDARY',
      type: 'ADULT',
      displayName: 'Sasha',
      avatar: '/images/200x200/avatar-otter.png',
      // the profile's own preferences, laid over the realm's (init.json)
      preferences: { autoAdvance: false },
    },
    {
      profileId: 'family-child',
      category: 'SECONDARY',
      type: 'CHILD',
      displayName: 'Pip',
      avatar: '/images/200x200/avatar-puffin.png',
    },
  ],
};

/** Constant-time comparison of a given text with the expected one. */
export const sameSecret = (given, expected) => {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

export const isFamilyPassword = (given) => sameSecret(given, FAMILY.password);

/** The family's profile with that id, or undefined. */
export const familyProfile = (id) => FAMILY.profiles.find((profile) => profile.profileId === id);

/** The family member's user claims on one of its profiles (the main one unless named), with its parental status. */
export const familyUser = ({ profileId = FAMILY.profiles[0].profileId, par = false } = {}) => ({
  sub: FAMILY.id,
  email: FAMILY.email,
  pro: profileClaim(familyProfile(profileId) ?? FAMILY.profiles[0]),
  par,
});

/** A pair for the family member on one of its profiles (the main one unless named), with its parental status. */
export const issueFamilyPair = (options, now = Date.now()) => issuePair(familyUser(options), now);
