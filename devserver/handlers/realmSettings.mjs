import { readServedRealmRecord, REALM_ID } from '../fixtures.mjs';
import { errorBody, json, ownOrigin } from '../http.mjs';
import { kvlRealmSettings } from './periphery.mjs';

/** GET /realm-settings/realm/<realm>: the raw realm record. */
export const realmSettings = async ({ params, headers }) => {
  if (params.realm === 'vrn.kvl') return kvlRealmSettings({ headers });
  if (params.realm !== REALM_ID) return errorBody(404, `no settings found for realm ${params.realm}`);
  return json(await readServedRealmRecord(ownOrigin(headers)));
};
