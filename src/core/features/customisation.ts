/**
 * The programme guide's display settings. Only the choice of guide is settled here: the legacy guide
 * is never used (the realm does not choose it).
 */
export const customisation = {
  useLegacyEPG: false,
};
