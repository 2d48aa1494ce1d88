// The devserver and vite's development server together on 127.0.0.1, as `npm start` runs them; the
// browser test of the development server starts them the same way, on free ports.
import { randomInt, randomUUID } from 'node:crypto';
import { createServer } from 'vite';
import { createDevServer } from '../devserver/server.mjs';
import { qaAccessCodeHash } from './qaAccessCodeHash.mjs';

/** The port `npm start` serves the app on. */
export const APP_PORT = 5173;

/**
 * A six-digit QA access code for one run (the Labs screen asks for it before QA mode) and the build
 * setting that carries its salted hash; the code itself stays out of the build.
 */
export const throwAwayQaAccess = () => {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  return { code, setting: qaAccessCodeHash(code) };
};

/**
 * The app's build settings for a devserver at `devURL` whose update lists are signed with the key
 * `otaPublicKey` verifies: the "development" environment talks to the devserver directly. `given` (the caller's environment) may choose the realm, the environment and the
 * other settings; the devserver's own address always comes from the devserver that was started.
 */
export const developmentSettings = (devURL, otaPublicKey, given = {}) => ({
  VORN_ENVIRONMENT: given.VORN_ENVIRONMENT ?? 'development',
  VORN_REALM: given.VORN_REALM ?? 'vrn.tidewave',
  VORN_ENGAGEMENT_API_URL: given.VORN_ENGAGEMENT_API_URL ?? `${devURL}/engagement/api/v1`,
  // the real-time feed: a throw-away key on the devserver's feed (publish with devserver/publish.mjs)
  VORN_PUBNUB_SUBSCRIBE_KEY: given.VORN_PUBNUB_SUBSCRIBE_KEY ?? `sub-c-${randomUUID()}`,
  VORN_PUBNUB_ORIGIN: given.VORN_PUBNUB_ORIGIN ?? new URL(devURL).host,
  // the fixture realm's Facebook app id, which a native build carries (the devserver's Facebook page checks it)
  VORN_FACEBOOK_APP_ID: given.VORN_FACEBOOK_APP_ID ?? '000000000000000',
  // the Labs screen's QA access code, as its salted hash
  ...(given.VORN_QA_ACCESS_CODE_HASH ? { VORN_QA_ACCESS_CODE_HASH: given.VORN_QA_ACCESS_CODE_HASH } : {}),
  VORN_API_HOST: devURL,
  // over-the-air updates: the devserver's update lists, signed with the key it made for this run
  VORN_OTA_UPDATE_HOST: given.VORN_OTA_UPDATE_HOST ?? `${devURL}/ota`,
  VORN_OTA_PUBLIC_KEY: otaPublicKey,
});

/**
 * Starts the devserver on `devserverPort` and the app's development server on `appPort` (0: a free
 * port each). The settings go to the app through the process environment, which vite reads as it
 * starts; `keepEnvironment: false` puts the caller's environment back once it has.
 */
export async function startDevelopmentServers({
  appPort = APP_PORT,
  devserverPort,
  given = process.env,
  keepEnvironment = true,
  log,
  logRequests,
  logLevel,
}) {
  const dev = await createDevServer({ port: devserverPort, host: '127.0.0.1', log, logRequests });
  // without a QA access code of the caller's, one is made for this run
  const qa = given.VORN_QA_ACCESS_CODE_HASH ? undefined : throwAwayQaAccess();
  const settings = developmentSettings(
    dev.url,
    dev.otaPublicKey,
    qa ? { ...given, VORN_QA_ACCESS_CODE_HASH: qa.setting } : given,
  );
  const before = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  let vite;
  try {
    vite = await createServer({
      logLevel,
      server: { host: '127.0.0.1', port: appPort, strictPort: true },
    });
    await vite.listen();
  } catch (error) {
    await vite?.close();
    await dev.close();
    throw error;
  } finally {
    if (!keepEnvironment) {
      for (const [name, value] of Object.entries(before)) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  }
  const address = vite.httpServer?.address();
  const appURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : appPort}`;
  return {
    dev,
    vite,
    appURL,
    settings,
    /** The QA access code made for this run, when one was. */
    qaAccessCode: qa?.code,
    close: () => Promise.allSettled([vite.close(), dev.close()]),
  };
}
