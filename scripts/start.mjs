// `npm start`: the devserver and the vite dev server together on 127.0.0.1; Ctrl-C stops both.
import { printMails } from '../devserver/outbox.mjs';
import { accountLines, devserverPort } from '../devserver/server.mjs';
import { APP_PORT, startDevelopmentServers } from './developmentServers.mjs';

const { dev, appURL, settings, qaAccessCode, close } = await startDevelopmentServers({
  appPort: APP_PORT,
  devserverPort: devserverPort(),
});

console.log(`devserver: platform API on ${dev.url}/api`);
for (const line of accountLines(dev)) console.log(`devserver: ${line}`);
console.log(`devserver: real-time feed key ${settings.VORN_PUBNUB_SUBSCRIBE_KEY}`);
console.log(`app: realm ${settings.VORN_REALM} (VORN_REALM=vrn.kvl npm start runs the other brand)`);
if (qaAccessCode) console.log(`app: the Labs screen's QA access code is ${qaAccessCode} (made for this run)`);
console.log(`Open ${appURL}/`);
// the e-mails the platform would send (a PIN reset code) are shown here
printMails();

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
