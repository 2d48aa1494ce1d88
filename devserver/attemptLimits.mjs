// Limits on guessing, as a careful platform keeps them: how many wrong answers one key (an account,
// or every account together) may give in a window before it is refused with 429 for the rest of it.
// The limits themselves are bounded: past `maxKeys` keys the oldest is forgotten.

/**
 * @param {{max: number, windowMs: number, maxKeys?: number}} options
 */
export const createAttemptLimit = ({ max, windowMs, maxKeys = 10_000 }) => {
  /** key → {failures, since} */
  const entries = new Map();
  const live = (key, now) => {
    const entry = entries.get(key);
    if (entry && now - entry.since >= windowMs) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  };
  return {
    /** Whether the key has used up its wrong answers for now. */
    isLocked: (key, now = Date.now()) => (live(key, now)?.failures ?? 0) >= max,
    /** Counts a wrong answer; gives whether the key is now locked. */
    fail: (key, now = Date.now()) => {
      let entry = live(key, now);
      if (!entry) {
        if (entries.size >= maxKeys) entries.delete(entries.keys().next().value);
        entry = { failures: 0, since: now };
        entries.set(key, entry);
      }
      entry.failures += 1;
      return entry.failures >= max;
    },
    clear: (key) => entries.delete(key),
    /** Forgets every key that `matches`. */
    clearWhere: (matches) => {
      for (const key of [...entries.keys()]) if (matches(key)) entries.delete(key);
    },
    reset: () => entries.clear(),
  };
};

/** Wrong PINs an account may give in a row, and how long its lock lasts. */
export const MAX_WRONG_PARENTAL_PINS = 5;
export const PARENTAL_LOCK_MS = 15 * 60 * 1000;
