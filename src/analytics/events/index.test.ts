// @vitest-environment node
import * as Events from './index';
import { ChromecastEvents, getUserEngagementEvent, SearchEvents, SectionEvents, VideoEvents } from './index';

/**
 * Keeps the exports that are objects, which drops functions such as `getUserEngagementEvent`.
 * `Orientation` and `Tabs` are left out by name because they hold no event names: `LANDSCAPE` or
 * `fightCard` would fail the dot and lower-case checks below.
 */
const tables: Record<string, string>[] = Object.entries(Events)
  .filter(([name, value]) => typeof value === 'object' && !['Orientation', 'Tabs'].includes(name))
  .map(([, table]) => table as Record<string, string>);

describe('event-name tables', () => {
  it('hold the counted members and the irregular names character for character', () => {
    expect(Object.keys(VideoEvents)).toHaveLength(76);
    expect(Object.keys(SectionEvents)).toHaveLength(7);
    // Two members share one name here, so a name alone does not tell which member was used.
    expect([SectionEvents.LOAD_MORE, SectionEvents.CLICK_MORE]).toEqual(['section.more', 'section.more']);
    expect(ChromecastEvents.CHROMECAST_EXPANDED_SETTINGS_PRESSED).toBe('chromecast.expanded.settingsPressd');
    expect(VideoEvents.WATCHTIME_300).toBe('video.watchtime.5m');
  });

  it('name every event with "."-joined words, "search" alone excepted', () => {
    const names = tables.flatMap((table) => Object.values(table));
    // The whole filtered list is compared, so a further name without a dot fails as surely as a
    // changed `QUERY`.
    expect(names.filter((name) => !name.includes('.'))).toEqual([SearchEvents.QUERY]);
    expect(SearchEvents.QUERY).toBe('search');
    const upperCase = names.filter((name) => /[A-Z]/.test(name));
    expect(upperCase).toEqual(['video.retryButton', 'chromecast.expanded.settingsPressd']);
  });
});

describe('getUserEngagementEvent', () => {
  // `HAPPY_PATH` has no placeholder, so its detail plays no part. `toString` exists on every plain
  // object by inheritance and gives undefined only because the lookup asks for own keys.
  it.each([
    ['HAPPY_PATH', undefined, 'user-engagement.prompt.actioned.happy-path'],
    ['NON_HAPPY_PATH', 'declined', 'user-engagement.prompt.actioned.declined'],
    ['NOT_SHOWN', 'x', 'user-engagement.prompt.not-shown.x'],
    ['NOT_SHOWN', undefined, 'user-engagement.prompt.not-shown.unknown'],
    ['NOT_SHOWN', '', 'user-engagement.prompt.not-shown.unknown'],
    ['NOT_SHOWN', '$&', 'user-engagement.prompt.not-shown.$&'],
    ['OTHER', 'x', undefined],
    ['toString', 'x', undefined],
  ])('%s with %s → %s', (kind, detail, expected) => {
    expect(getUserEngagementEvent(kind, detail)).toBe(expected);
  });
});
