// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSettingNames, buildSettingValue } from './buildSettingValues';

const SRC = join(import.meta.dirname, '..');

/**
 * Collects .ts and .tsx paths at any depth, leaving out .test.ts and .test.tsx files, because
 * tests may name made-up settings such as VORN_NOT_READ_BY_THE_APP below.
 */
const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

afterEach(() => vi.unstubAllEnvs());

describe('the build settings the app reads', () => {
  it('names every setting the app code names, so that none reads as unset in the build', () => {
    const named = new Set<string>();
    for (const file of sources(SRC)) {
      // The name has to fill the whole quoted text: 'VORN_REALM' is captured, while the same word
      // inside a longer string is not. Names put together at run time are not found either.
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`](VORN_[A-Z0-9_]+)['"`]/g)) named.add(name!);
    }
    // screen and test ids that merely begin like a setting
    named.delete('VORN_MESSAGING_OVERLAY');
    const known = new Set(buildSettingNames());
    // Comparing with an empty list makes a failure print the missing names.
    expect([...named].filter((name) => !known.has(name))).toEqual([]);
  });

  it('reads the current value of a known setting and nothing for another name', () => {
    vi.stubEnv('VORN_REALM', 'vrn.kvl');
    vi.stubEnv('VORN_NOT_READ_BY_THE_APP', 'x');
    expect(buildSettingValue('VORN_REALM')).toBe('vrn.kvl');
    expect(buildSettingValue('VORN_NOT_READ_BY_THE_APP')).toBeUndefined();
  });
});
