// `npm start`: the devserver and the vite dev server together on 127.0.0.1; Ctrl-C stops both.
import { randomUUID } from 'node:crypto';
import { createServer } from 'vite';
import { accountLines, createDevServer, devserverPort } from '../devserver/server.mjs';

const APP_PORT = 5173;

const dev = await createDevServer({ port: devserverPort(), host: '127.0.0.1' });

// The app's "development" environment talks to the devserver directly.
process.env.VORN_API_HOST = dev.url;
process.env.VORN_ENVIRONMENT ??= 'development';
process.env.VORN_REALM ??= 'vrn.tidewave';
process.env.VORN_ENGAGEMENT_API_URL ??= `${dev.url}/engagement/api/v1`;
// the real-time feed: a throw-away key on the devserver's feed (publish with devserver/publish.mjs)
process.env.VORN_PUBNUB_SUBSCRIBE_KEY ??= `sub-c-${randomUUID()}`;
process.env.VORN_PUBNUB_ORIGIN ??= new URL(dev.url).host;
// the fixture realm's Facebook app id, which a native build carries (the devserver's Facebook page checks it)
process.env.VORN_FACEBOOK_APP_ID ??= '000000000000000';

let vite;
try {
  vite = await createServer({ server: { host: '127.0.0.1', port: APP_PORT, strictPort: true } });
  await vite.listen();
} catch (error) {
  await dev.close();
  throw error;
}

console.log(`devserver: platform API on ${dev.url}/api`);
for (const line of accountLines(dev)) console.log(`devserver: ${line}`);
console.log(`devserver: real-time feed key ${process.env.VORN_PUBNUB_SUBSCRIBE_KEY}`);
console.log(`Open http://127.0.0.1:${APP_PORT}/`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  Promise.allSettled([vite.close(), dev.close()]).then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
