// @vitest-environment node
// What of the build settings reaches the built app: only the settings the app reads, and never one
// whose name marks it secret (keys that sign, private keys, access codes, passwords, secrets).
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const SECRET_NAME = /SECRET|PASSWORD|PASSCODE|PRIVATE_KEY|SIGNING_KEY|ACCESS_CODE$|_PIN$/;

/** Throw-away values, made per run, under names the app must never carry. */
const probes = {
  VORN_XEO_SIGNING_KEY: `probe-${randomUUID()}`,
  VORN_QA_ACCESS_CODE: String(100000 + Math.floor(Math.random() * 899999)),
  VORN_OTA_PRIVATE_KEY: `probe-${randomUUID()}`,
  VORN_MEMBER_PASSWORD: `probe-${randomUUID()}`,
  VORN_CLIENT_SECRET: `probe-${randomUUID()}`,
};
/** A setting the app does not read, and one it does. */
const UNREAD = ['VORN_UNREAD_PROBE', `probe-${randomUUID()}`];
const READ = ['VORN_CONVIVA_DEBUG_PROXY_URL', `https://probe-${randomUUID()}.example`];

const outDir = mkdtempSync(join(tmpdir(), 'vorn-settings-'));
const saved = { ...process.env };
afterAll(() => {
  process.env = saved;
  rmSync(outDir, { recursive: true, force: true });
});

const filesOf = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesOf(join(dir, entry.name)) : [join(dir, entry.name)],
  );

it('the built app holds the settings it reads and none that are secret or unread', async () => {
  Object.assign(process.env, probes, { [UNREAD[0]]: UNREAD[1], [READ[0]]: READ[1] });
  // secret settings already in this environment (a CI's or a developer's) are checked as well
  const secrets = Object.entries(process.env).filter(
    ([name, value]) => name.startsWith('VORN_') && SECRET_NAME.test(name) && value && value.length >= 6,
  );
  expect(secrets.length).toBeGreaterThanOrEqual(Object.keys(probes).length);
  await build({ root: ROOT, logLevel: 'silent', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const text = filesOf(outDir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  // names only: a failure must not print the values, nor the whole build
  const found = (entries) => entries.filter(([, value]) => text.includes(value)).map(([name]) => name);
  expect(found([READ, UNREAD])).toEqual([READ[0]]);
  expect(found(secrets)).toEqual([]);
}, 120_000);
