import { isServedRealm, readServedRealmRecord } from '../fixtures.mjs';
import { errorBody, json, ownOrigin } from '../http.mjs';

/** GET /realm-settings/realm/<realm>: the raw realm record of a served realm. */
export const realmSettings = async ({ params, headers }) => {
  if (!isServedRealm(params.realm)) return errorBody(404, `no settings found for realm ${params.realm}`);
  return json(await readServedRealmRecord(ownOrigin(headers), params.realm));
};
