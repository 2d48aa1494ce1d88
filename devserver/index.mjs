// `npm run devserver`: runs the local platform API on 127.0.0.1 (port VORN_DEVSERVER_PORT, default 4010).
import { printMails } from './outbox.mjs';
import { createDevServer, devserverPort } from './server.mjs';

const dev = await createDevServer({ port: devserverPort(), host: '127.0.0.1' });
console.log(`devserver: platform API on ${dev.url}/api`);
console.log(`devserver: sign in as ${dev.member.email} with the password ${dev.member.password} (made for this run)`);
console.log(
  `devserver: or as ${dev.family.email} with ${dev.family.password}, profile PIN ${dev.family.profilePin}, parental PIN ${dev.family.parentalPin}`,
);

console.log(`devserver: the member's parental PIN is ${dev.member.parentalPin}`);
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
