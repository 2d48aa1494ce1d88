// `npm run devserver`: runs the local platform API on 127.0.0.1 (port VORN_DEVSERVER_PORT, default 4010).
import { printMails } from './outbox.mjs';
import { accountLines, createDevServer, devserverPort } from './server.mjs';

const dev = await createDevServer({ port: devserverPort(), host: '127.0.0.1' });
console.log(`devserver: platform API on ${dev.url}/api`);
for (const line of accountLines(dev, process.env.VORN_REALM)) console.log(`devserver: ${line}`);

// the e-mails the platform would send (a PIN reset code) are shown here
printMails();

const stop = () => {
  dev.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
