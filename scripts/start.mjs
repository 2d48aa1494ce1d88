// `npm start`: the devserver and the vite dev server together on 127.0.0.1; Ctrl-C stops both.
import { devserverPort } from '../devserver/server.mjs';
import { APP_PORT, startDevelopmentServers } from './developmentServers.mjs';

const { dev, appURL, settings, close } = await startDevelopmentServers({
  appPort: APP_PORT,
  devserverPort: devserverPort(),
});

console.log(`devserver: platform API on ${dev.url}/api`);
console.log(`devserver: sign in as ${dev.member.email} with the password ${dev.member.password} (made for this run)`);
console.log(`devserver: real-time feed key ${settings.VORN_PUBNUB_SUBSCRIBE_KEY}`);
console.log(`Open ${appURL}/`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
