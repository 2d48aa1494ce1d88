/*
 * Hashes a random six-digit code with the script's function and asks the app's isQaCode about it,
 * so both must agree on the setting's format.
 */
import { describe, expect, it } from 'vitest';
import { isQaCode } from '../src/account/preferences/enableQaPin';
import { qaAccessCodeHash } from './qaAccessCodeHash.mjs';

describe('the QA access code setting', () => {
  it('is checked by the app: the code matches, other codes and a changed hash do not', async () => {
    const code = String(100000 + Math.floor(Math.random() * 899999));
    const setting = qaAccessCodeHash(code, { iterations: 2000 });
    expect(setting).not.toContain(code);
    expect(await isQaCode(code, setting)).toBe(true);
    expect(await isQaCode(`${code}1`, setting)).toBe(false);
    // The last digit steps up by one, 9 wrapping to 0, so the wrong code keeps six digits.
    expect(
      await isQaCode(
        code.replace(/.$/, (digit) => String((Number(digit) + 1) % 10)),
        setting,
      ),
    ).toBe(false);
    expect(
      await isQaCode(
        code,
        setting.replace(/.$/, (char) => (char === 'A' ? 'B' : 'A')),
      ),
    ).toBe(false);
    // Code and hash match here; what differs from the accepted setting is the count, 10 iterations
    // against 2000.
    expect(await isQaCode(code, qaAccessCodeHash(code, { iterations: 10 }))).toBe(false);
  });
});
