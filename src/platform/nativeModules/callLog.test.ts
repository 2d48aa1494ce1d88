// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CallLog, callLogDriver, MAX_RECORDED_CALLS } from './callLog';

describe('the call record of a stand-in', () => {
  it('keeps only the latest arguments of each operation while no test driver watches it', () => {
    const log = new CallLog();
    log.record('configure', [{ webClientId: 'web' }]);
    for (let view = 0; view < 10_000; view += 1) log.record('logScreenView', [{ screen_name: `screen ${view}` }]);
    // Without a driver the ordered list stays empty however much is recorded; `last` still answers
    // for each operation, here with the final value of `view`, 9999.
    expect(log.calls).toEqual([]);
    expect(log.last('logScreenView')).toEqual([{ screen_name: 'screen 9999' }]);
    expect(log.last('configure')).toEqual([{ webClientId: 'web' }]);
    expect(log.last('signIn')).toBeUndefined();
    log.reset();
    expect(log.last('configure')).toBeUndefined();
  });

  it('gives a driver every call in order, at most the newest ones it keeps, and still throws scripted failures', () => {
    const log = new CallLog();
    // The driver is made before anything is recorded, since the log keeps its ordered list only
    // while one watches.
    const driver = callLogDriver(log);
    driver.fail('signIn', new Error('offline'));
    expect(() => log.record('signIn', [])).toThrow('offline');
    for (let event = 0; event < MAX_RECORDED_CALLS + 10; event += 1) log.record('logEvent', [`event ${event}`]);
    expect(driver.calls).toHaveLength(MAX_RECORDED_CALLS);
    // The loop records ten calls more than the limit, numbered from 0, so events 0 to 9 have been
    // dropped and event 10 is the oldest left; the newest is the limit plus 9.
    expect(driver.calls[0]).toEqual({ method: 'logEvent', args: ['event 10'] });
    expect(driver.callsOf('logEvent').at(-1)).toEqual([`event ${MAX_RECORDED_CALLS + 9}`]);
  });
});
