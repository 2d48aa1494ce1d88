// `npm start`: the devserver and the vite dev server together on 127.0.0.1; Ctrl-C stops both.
// The devserver's request log stays off unless VORN_DEVSERVER_LOG=1 asks for it, so that the accounts
// and addresses stay in sight. (Nothing reads the terminal: `npm start &` would stop at its first read.)
import { printMails } from '../devserver/outbox.mjs';
import { devserverPort } from '../devserver/server.mjs';
import { APP_PORT, startDevelopmentServers } from './developmentServers.mjs';
import { startLines, wantsRequestLog } from './startLines.mjs';

const logRequests = wantsRequestLog();
const { dev, appURL, settings, qaAccessCode, close } = await startDevelopmentServers({
  appPort: APP_PORT,
  devserverPort: devserverPort(),
  logRequests,
});

for (const line of await startLines({ dev, settings, appURL, qaAccessCode, logRequests })) console.log(line);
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
