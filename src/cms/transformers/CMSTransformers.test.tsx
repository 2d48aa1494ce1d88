/*
 * Checks the page transformers in two ways: as plain functions with an explicit locale and zone,
 * and installed in a page manager that renders elements. The rendered case takes its locale and
 * zone from a mocked device, so results do not depend on the machine running the tests. Inputs
 * that cannot be transformed are covered too, and are expected to come back as they were sent.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PageManager } from '../pageManager/PageManager';
import {
  CMSTransformers,
  formatTextBlock,
  normalizeTabList,
  transformLabelTokens,
  transformWatchContext,
} from './CMSTransformers';

// Vitest hoists this mock above the imports, so the transformers already see the fixed locale and
// zone when they load.
vi.mock('../../core/device/DeviceInfo', () => ({ DeviceInfo: { deviceLocale: 'en_GB', timezone: 'Asia/Tokyo' } }));

const block = (attributes: Record<string, unknown>) => ({ $type: 'textBlock', attributes });
const MARCH_FIRST = '2024-03-01T12:00:00Z';

describe('text block formats', () => {
  // Each row holds a name, the attributes, the locale, the zone and the expected attributes. A
  // formatted date loses its `format`, a language code keeps it, and input that cannot be
  // formatted keeps everything.
  it.each<[string, Record<string, unknown>, string, string, Record<string, unknown>]>([
    ['a date', { format: 'date', text: MARCH_FIRST }, 'en_US', 'UTC', { text: 'Friday, March 1, 2024' }],
    ['a short month', { format: 'short-month', text: MARCH_FIRST }, 'en_US', 'UTC', { text: 'Mar 2024' }],
    [
      'a late evening in a zone where it is the next day',
      { format: 'date', text: '2024-03-01T23:30:00Z' },
      'en_US',
      'Asia/Tokyo',
      { text: 'Saturday, March 2, 2024' },
    ],
    [
      'a language with a region',
      { format: 'language', text: 'pt-BR' },
      'en_US',
      'UTC',
      { format: 'language', text: 'PT' },
    ],
    [
      'a language with a numeric region',
      { format: 'language', text: 'es_419' },
      'en_US',
      'UTC',
      { format: 'language', text: 'ES' },
    ],
    [
      'a days-until text',
      { format: 'daysUntil', text: MARCH_FIRST },
      'en_US',
      'UTC',
      { format: 'daysUntil', text: MARCH_FIRST },
    ],
    ['a date without text', { format: 'date' }, 'en_US', 'UTC', { format: 'date' }],
    ['a text without format', { text: MARCH_FIRST }, 'en_US', 'UTC', { text: MARCH_FIRST }],
    ['a date that does not read', { format: 'date', text: 'soon' }, 'en_US', 'UTC', { format: 'date', text: 'soon' }],
  ])('%s', (_name, attributes, locale, zone, expected) => {
    expect(formatTextBlock(block(attributes), locale, zone).attributes).toEqual(expected);
  });

  it('shows dates in the device language and zone; "textblock" and the stored element stay as sent', () => {
    const pages = new PageManager({ textBlock: Shown, textblock: Shown });
    CMSTransformers.init(pages);
    // 23:30 UTC is 08:30 the next day in Tokyo, so a shown date of 2 March proves that the device
    // zone was used.
    const stored = block({ format: 'date', text: '2024-03-01T23:30:00Z' });
    // A separate copy is needed: comparing the element with itself would hide a change made in
    // place.
    const snapshot = structuredClone(stored);
    render(
      <>
        {pages.build(stored, { key: 'a' })}
        {pages.build(stored, { key: 'b' })}
        {pages.build({ ...stored, $type: 'textblock' }, { key: 'c' })}
      </>,
    );
    // The same stored element is built twice, so a first build that altered it would spoil the
    // second.
    const shown = ['a', 'b', 'c'].map((key) => screen.getByTestId(key).textContent);
    expect(shown).toEqual(['Saturday, 2 March 2024', 'Saturday, 2 March 2024', '2024-03-01T23:30:00Z']);
    expect(stored).toEqual(snapshot);
  });
});

/**
 * Exposes the build key as the test id, so each built block can be found by its key.
 */
function Shown({ text, context }: { text?: string; context?: { key: string } }) {
  return <Text testID={context?.key}>{text}</Text>;
}

describe('page records', () => {
  // The id is a number on purpose; the watch context must receive it as the string '12'.
  const series = { $type: 'series', attributes: { id: 12 } };
  it.each<[string, unknown, unknown]>([
    [
      'adds the series',
      [{ type: 'SEASON', id: '3' }],
      [
        { type: 'SEASON', id: '3' },
        { id: '12', type: 'SERIES' },
      ],
    ],
    ['keeps a series already there', [{ type: 'SERIES', id: '1' }], [{ type: 'SERIES', id: '1' }]],
    ['keeps no context as none', undefined, undefined],
  ])('transformWatchContext %s', (_name, context, expected) => {
    expect(transformWatchContext(context as never, [{ $type: 'hero' }, series])).toEqual(expected);
  });

  it('a page without series keeps its context; tokens become a record; tab lists get items', () => {
    const context = [{ type: 'SEASON' as const, id: '3' }];
    // `toBe` asks for the very same array, not an equal copy, when there is no series to add.
    expect(transformWatchContext(context, [{ $type: 'hero' }])).toBe(context);
    // The key `a` comes twice and its later value, 3, wins.
    expect(
      transformLabelTokens([
        { key: 'a', value: 1 },
        { key: 'b', value: 2 },
        { key: 'a', value: 3 },
      ]),
    ).toEqual({ a: 3, b: 2 });
    expect(transformLabelTokens([])).toEqual({});
    expect(normalizeTabList({ $type: 'cardList', attributes: { cards: ['a', 'b'] } }).attributes).toEqual({
      cards: ['a', 'b'],
      items: ['a', 'b'],
    });
    // Existing `items` are kept even though `cards` holds something else.
    expect(
      normalizeTabList({ $type: 'cardList', attributes: { cards: ['a'], items: ['i'] } }).attributes?.items,
    ).toEqual(['i']);
  });
});
