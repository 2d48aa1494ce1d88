// @vitest-environment node
import { premiereVod } from '../testing/contentFixtures';
import { checkShouldShowVodLiveModal } from './checkShouldShowVodLiveModal';

/**
 * Checks when a premiere qualifies for the modal, with the clock frozen at NOW because the rule
 * reads the current time. Records are placed relative to that same instant.
 */
const NOW = Date.parse('2031-05-01T20:00:00Z');

const premiere = (startedSecondsAgo: number, fields: Record<string, unknown> = {}) =>
  premiereVod(NOW, startedSecondsAgo, fields);

describe('checkShouldShowVodLiveModal', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Started 40 s ago, a premiere is 10 s past the 30 s threshold; at 20 s it is still 10 s short.
  // At 700 s, its 600 s have run out.
  it.each([
    ['started 40 s ago', premiere(40), true],
    ['started 20 s ago', premiere(20), false],
    ['over (started 700 s ago, 600 s long)', premiere(700), false],
    ['starting in 10 minutes', premiere(-600), false],
    ['without a duration', premiere(40, { duration: 0 }), false],
    ['not released yet', premiere(40, { premiereRelease: { type: 'PREMIERE', state: 'CONTENT_MISSING' } }), false],
    ['not a premiere', premiere(40, { premiereRelease: { type: 'STANDARD', state: 'RELEASED' } }), false],
    ['not a VOD', premiere(40, { type: 'LIVE' }), false],
    ['absent', undefined, false],
  ])('a premiere %s: %s', (_case, record, expected) => {
    expect(checkShouldShowVodLiveModal(record)).toBe(expected);
  });
});
