// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDevice, setDeviceFacts } from '../../platform/device/testing';
import { upcomingWidgetDriver } from '../../platform/upcomingWidget/testing';
import { bindTestLanguageState } from '../../testing/labels';
import { feedScheduleWidget, WidgetManager, widgetLocale } from './WidgetManager';

describe('WidgetManager', () => {
  // The locale "fr_CA" gives a language and region that differ from the "en" and "US" fallbacks,
  // so the Android test can tell that the bound locale was read.
  beforeEach(() => {
    upcomingWidgetDriver.reset();
    bindTestLanguageState({
      setLanguage: 'fr_CA',
      translations: { widgetUpcoming: 'Upcoming', widgetNoUpcoming: 'Nothing coming up' },
    });
  });
  afterEach(resetDevice);

  // "en" has no underscore, so the split yields no region and "US" steps in. Empty and undefined
  // locales fall back in both parts.
  it.each([
    ['en_GB', 'en', 'GB'],
    ['en', 'en', 'US'],
    ['', 'en', 'US'],
    [undefined, 'en', 'US'],
  ])('reads the locale %j as %s / %s', (locale, language, region) => {
    expect(widgetLocale(locale)).toEqual({ language, region });
  });

  it('on Android sends the localisation first, then the entries with times as text', () => {
    setDeviceFacts({ os: 'android' });
    feedScheduleWidget([
      { id: 7, title: 'Final', startDate: 1700000000000, endDate: 1700003600000, thumbnailUrl: 'x' },
    ]);
    // Comparing the whole call list also fixes the order: localisation must precede the entries.
    // The number 7 arrives as "7" and the times as digit strings.
    expect(upcomingWidgetDriver.calls).toEqual([
      {
        name: 'setLocalisation',
        args: {
          isRtl: false,
          language: 'fr',
          region: 'CA',
          translation: { translation_no_result: 'Nothing coming up', translation_title: 'Upcoming' },
        },
      },
      {
        name: 'setUpcomingEvents',
        args: [{ id: '7', title: 'Final', startDate: '1700000000000', endDate: '1700003600000', thumbnailUrl: 'x' }],
      },
    ]);
  });

  // Each method checks the platform itself, so both are called directly here instead of through
  // `feedScheduleWidget`.
  it('on iOS calls nothing', () => {
    setDeviceFacts({ os: 'ios' });
    WidgetManager.setLocalisation();
    WidgetManager.setUpcomingEvents([]);
    expect(upcomingWidgetDriver.calls).toEqual([]);
  });
});
