// The e-mails the platform would send (PIN reset codes): kept in memory, the newest few, and shown
// to whoever listens (the start script prints them; tests read them).
const KEPT_MAILS = 20;
const mails = [];
const listeners = new Set();

/** "Sends" an e-mail. */
export const sendMail = (to, subject, text) => {
  const mail = { to, subject, text };
  mails.push(mail);
  if (mails.length > KEPT_MAILS) mails.splice(0, mails.length - KEPT_MAILS);
  for (const listener of listeners) listener(mail);
};

/** The newest e-mail to `to`, if any. */
export const lastMailTo = (to) => mails.findLast((mail) => mail.to === to);

/** Calls `listener` with every e-mail sent from now on; gives the unsubscribe. */
export const onMail = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Prints every e-mail sent from now on, as the start scripts show them to the person trying the app. */
export const printMails = (print = console.log) =>
  onMail((mail) => print(`devserver: mail to ${mail.to}: ${mail.subject}: ${mail.text}`));
