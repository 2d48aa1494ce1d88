// @vitest-environment node
import { computeCustomisation } from '../../core/features/customisation';
import { fillGaps, getProgrammesWithinTimeRange, type EPGProgrammeRecord } from './records';
import { getCategoryInfo, getTimes, getWindowEPGTimes } from './timeWindow';

/**
 * vi.mock is moved above the imports, so its factory can use this object only because vi.hoisted
 * moves it up too. Sharing one mutable object lets a test change the catch-up hours that getTimes
 * reads on each call, while the spread of the original module keeps computeCustomisation real.
 */
const customisation = vi.hoisted(() => ({ renderHoursBehind: 0, renderHoursAhead: 72 }));
vi.mock('../../core/features/customisation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  customisation,
}));

const MIN = 60_000;
const airing = (id: number, start: number, end: number): EPGProgrammeRecord => ({ id, startDate: start, endDate: end });

describe('fillGaps', () => {
  const W0 = 1_700_000_000_000;
  const W1 = W0 + 60 * MIN;
  // Reduces the filled schedule to its placeholders, so an empty result means that no filler was
  // added.
  const fillers = (programmes: EPGProgrammeRecord[]) =>
    fillGaps(programmes, W0, W1)
      .filter((programme) => programme.placeholder)
      .map(({ id, startDate, endDate }) => [id, startDate, endDate]);

  // The threshold is strict: a 90 s hole is filled, one of exactly 60 s is not. A leading filler's
  // id is the first airing's end followed by 0; a later one's is the preceding airing's start
  // followed by its index. Overlapping airings give a negative hole, and an empty schedule has no
  // airing to measure from, so neither gets a filler.
  it.each<[string, EPGProgrammeRecord[], unknown[]]>([
    ['a first airing 90 s in', [airing(1, W0 + 90_000, W1)], [[Number(`${W1}0`), W0, W0 + 90_000]]],
    ['a first airing 60 s in', [airing(1, W0 + MIN, W1)], []],
    ['a trailing hole of 2 min', [airing(1, W0, W1 - 2 * MIN)], [[Number(`${W0}0`), W1 - 2 * MIN, W1]]],
    ['a last airing past the end', [airing(1, W0, W1 + MIN)], []],
    ['overlapping airings', [airing(1, W0, W0 + 40 * MIN), airing(2, W0 + 30 * MIN, W1)], []],
    ['an empty schedule', [], []],
  ])('%s', (_name, programmes, expected) => {
    expect(fillers(programmes)).toEqual(expected);
  });

  it('names a filler after position 12 by that airing start and "12", and keeps the input', () => {
    // Thirteen one-minute airings run back to back up to minute 13 and the last one starts at
    // minute 20, so the one hole follows index 12.
    const schedule = Array.from({ length: 13 }, (_, i) => airing(i, W0 + i * MIN, W0 + (i + 1) * MIN));
    schedule.push(airing(13, W0 + 20 * MIN, W1));
    const before = structuredClone(schedule);
    const filled = fillGaps(schedule, W0, W1);
    expect(filled.find((programme) => programme.placeholder)).toMatchObject({
      id: Number(`${W0 + 12 * MIN}12`),
      startDate: W0 + 13 * MIN,
      endDate: W0 + 20 * MIN,
      episode: '',
      duration: 0,
    });
    expect(schedule).toEqual(before);
    // A window start of 0 counts as not set, so the same array comes back, not a copy.
    expect(fillGaps(schedule, 0, W1)).toBe(schedule);
  });

  it('keeps an airing that ends inside the range and drops one ending at its start', () => {
    // Both comparisons are strict: airing 1 ends exactly at the range start and airing 3 begins
    // ten minutes after the range end, which leaves airing 2.
    const kept = getProgrammesWithinTimeRange(
      [airing(1, W0, W0 + 10 * MIN), airing(2, W0 + 10 * MIN, W0 + 30 * MIN), airing(3, W0 + 30 * MIN, W1)],
      [W0 + 10 * MIN, W0 + 20 * MIN],
      W0,
      W1,
    );
    expect(kept.map((programme) => programme.id)).toEqual([2]);
  });
});

describe('guide windows (Europe/Berlin)', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });
  beforeEach(() => vi.useFakeTimers());
  // The mocked switches are shared by the tests, so the 6 catch-up hours set below would otherwise
  // carry over into later ones.
  afterEach(() => {
    vi.useRealTimers();
    customisation.renderHoursBehind = 0;
  });
  // A date-time text without an offset is read as local time, so these instants depend on the TZ
  // set above.
  const local = (text: string) => new Date(text).getTime();

  it('at 14:20 reaches from the hour (aligned) or now, 72 h ahead over 4 days', () => {
    vi.setSystemTime(local('2026-03-10T14:20:00'));
    const aligned = getTimes(true);
    // Slot 28 is 14 hours times 2 slots. The end lies 2 days 14 h 20 min after the next midnight,
    // which rounds up to 3, and today makes it 4 days.
    expect(aligned).toMatchObject({
      from: local('2026-03-10T14:00:00'),
      firstTimeIndex: 28,
      renderDaysBehind: 0,
      to: local('2026-03-13T14:20:00'),
      renderDaysAhead: 4,
      midnight: local('2026-03-10T00:00:00'),
      toTillMidnight: local('2026-03-10T00:00:00') + 4 * 86_400_000,
    });
    expect(getTimes().from).toBe(local('2026-03-10T14:20:00'));
  });

  it('at 03:00 with 6 catch-up hours starts at 21:00 the day before', () => {
    vi.setSystemTime(local('2026-03-10T03:00:00'));
    // Six hours before 03:00 is 21:00, slot 21 * 2 = 42; the 3 hours before midnight round up to
    // one day behind.
    customisation.renderHoursBehind = 6;
    expect(getTimes(true)).toMatchObject({
      from: local('2026-03-09T21:00:00'),
      firstTimeIndex: 42,
      renderDaysBehind: 1,
    });
  });

  // The count uses the whole hour and ignores the 47 minutes: (14 + 6) * 2 + 1 = 41 marks, and (14
  // + 1.5) * 2 + 1 = 32. The extra one is the closing mark, so the last index, 40 or 31, falls on
  // 20:00 or 15:30.
  it.each([
    [6 * 3_600_000, 41, '20:00'],
    [90 * 60_000, 32, '15:30'],
  ])('a window of %i ms at 14:xx has %i marks up to %s', (length, count, last) => {
    vi.setSystemTime(local('2026-03-10T14:47:00'));
    const marks = getWindowEPGTimes(length);
    expect(marks).toHaveLength(count);
    expect(marks[0]).toBe(local('2026-03-10T00:00:00'));
    expect(marks.at(-1)).toBe(local(`2026-03-10T${last}:00`));
  });
});

describe('guide windows on a clock change (Europe/London)', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/London';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });
  afterEach(() => vi.useRealTimers());

  it('on the day the clocks go forward the marks keep their wall-clock times', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-29T14:10:00'));
    const marks = getWindowEPGTimes(3_600_000).map((mark) => new Date(mark));
    const clock = (mark: Date) => `${mark.getHours()}:${String(mark.getMinutes()).padStart(2, '0')}`;
    expect(marks).toHaveLength(31);
    // the skipped hour's marks fall on the hour after it; later marks are not shifted by the change
    expect(marks.slice(2, 6).map(clock)).toEqual(['2:00', '2:30', '2:00', '2:30']);
    // Mark 28 is set as 14:00 by the clock; adding 28 half hours to midnight would give 15:00 on
    // this 23-hour day.
    expect(clock(marks[28]!)).toBe('14:00');
    expect(clock(marks.at(-1)!)).toBe('15:00');
  });
});

describe('getCategoryInfo', () => {
  const bucket = (categoryId: number) => ({ type: 'EPG', categoryId, channelId: categoryId });

  it('reads a bucket row against the previous one; a guide channel gets a fresh fallback', () => {
    // Row 0 has no predecessor and row 2 changes category, so both are first; row 1 repeats
    // category 1 and is not.
    const rows = [bucket(1), bucket(1), bucket(2)];
    expect(getCategoryInfo([{ categoryId: 1, title: 'News' }], rows, 0)).toEqual({
      categoryId: 1,
      isFirst: true,
      title: 'News',
    });
    expect(getCategoryInfo([], rows, 1)).toEqual({ categoryId: 1, isFirst: false, title: undefined });
    expect(getCategoryInfo([], rows, 2).isFirst).toBe(true);
    // A row without `type` and a missing category list both end in the fallback with an empty
    // title, unlike a bucket whose category is not listed, which has an undefined title.
    const a = getCategoryInfo([], [{ channelId: 1 }], 0);
    const b = getCategoryInfo(undefined, rows, 0);
    expect([a.title, a.isFirst, b.title]).toEqual(['', false, '']);
  });

  it('fixes three switches from the realm', () => {
    expect(
      computeCustomisation({ epgDvrHoursLive: 6, epgPlaybackContentStatus: 'ENABLED' }, 'vrn.halvnz'),
    ).toMatchObject({ renderHoursBehind: 6, enableEPGPlayback: true, showContentRating: false, renderHoursAhead: 72 });
    expect(computeCustomisation(undefined, 'vrn.tidewave')).toMatchObject({
      renderHoursBehind: 0,
      enableEPGPlayback: false,
      showContentRating: true,
    });
  });
});
