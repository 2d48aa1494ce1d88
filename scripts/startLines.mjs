// What `npm start` prints once its servers are up: the platform's address, the accounts of the run as
// the realm writes them, the realm and how to run the other one, the Labs screen's code and the
// address to open.
import { isServedRealm, KVL_REALM_ID, readRealmRecord, REALM_ID } from '../devserver/fixtures.mjs';
import { accountLines } from '../devserver/server.mjs';

/** The environment setting that makes the devserver log every request it answers. */
export const REQUEST_LOG_SETTING = 'VORN_DEVSERVER_LOG';

/** True when the environment asks for the devserver's request log. */
export const wantsRequestLog = (env = process.env) => env[REQUEST_LOG_SETTING] === '1';

const brandOf = async (realm) => (await readRealmRecord(realm)).realmFullName ?? realm;

/** How to start the other realm's build from this one's. */
const otherRealmHint = async (realm) =>
  realm === KVL_REALM_ID
    ? `npm start without VORN_REALM runs the other brand, ${await brandOf(REALM_ID)}`
    : `VORN_REALM=${KVL_REALM_ID} npm start runs the other brand, ${await brandOf(KVL_REALM_ID)}`;

/**
 * The lines for a run of `dev` (the devserver) and the app at `appURL` built with `settings`;
 * `qaAccessCode` when one was made; `logRequests` whether the devserver logs its requests here.
 */
export async function startLines({ dev, settings, appURL, qaAccessCode, logRequests }) {
  const realm = isServedRealm(settings.VORN_REALM) ? settings.VORN_REALM : REALM_ID;
  return [
    `devserver: platform API on ${dev.url}/api`,
    ...accountLines(dev, realm).map((line) => `devserver: ${line}`),
    `devserver: real-time feed key ${settings.VORN_PUBNUB_SUBSCRIBE_KEY}`,
    logRequests
      ? 'devserver: every request is logged below'
      : `devserver: requests are not logged (${REQUEST_LOG_SETTING}=1 npm start logs each one)`,
    `app: realm ${realm}, the brand ${await brandOf(realm)} (${await otherRealmHint(realm)})`,
    ...(qaAccessCode ? [`app: the Labs screen's QA access code is ${qaAccessCode} (made for this run)`] : []),
    `Open ${appURL}/`,
  ];
}
