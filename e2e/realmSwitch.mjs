// The devserver's switch of realm settings, for browser tests that need the realm set otherwise:
// what they lay over the realm record holds until they reset it.

const SWITCH = '/devserver/realm-settings';

/** Lays `record` fields (any JSON values) and `settings` entries (texts) over the served realm record. */
export async function setRealmSettings(apiURL, { record = {}, settings = {} }) {
  const response = await fetch(`${apiURL}${SWITCH}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ record, settings }),
  });
  if (!response.ok) throw new Error(`the realm-settings switch answered ${response.status}`);
}

/** The realm record as the devserver serves it by default. */
export async function resetRealmSettings(apiURL) {
  await fetch(`${apiURL}${SWITCH}`, { method: 'DELETE' });
}

/** Runs `steps` on a realm whose playlists, seasons, series and videos open on the plain screens. */
export async function withPlainScreens(apiURL, steps) {
  await setRealmSettings(apiURL, {
    settings: { ENHANCED_METADATA_VIEWS: 'DISABLED', INTERSTITIAL_VIDEO_PAGE: 'DISABLED' },
  });
  try {
    return await steps();
  } finally {
    await resetRealmSettings(apiURL);
  }
}
