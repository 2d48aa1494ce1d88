/*
 * Answers schedule requests from pages held in memory, in place of the HTTP source. Small builders
 * assemble cards, rows and whole pages once, when the module loads. The `from` text in a page's
 * arrow button is what `fetchSchedule` looks up, so the arrows lead from one canned period to the
 * next. Pages are handed out by reference, so a caller that changes one changes it for every later
 * caller.
 */
import type { CMSElement } from '../../../uikit/components/types';
import type { ScheduleQuery, SchedulePage, ScheduleSource } from '../ScheduleViewApi';

// Canned schedule pages for tests and previews. Their addresses and card fields are the platform's
// unfilled templates, so nothing here is ever followed or shown to a user.

const HOST = 'https://{{env}}/api/v1/view/schedule';
/**
 * A Mustache section that repeats for each requested facet, the ampersand included: facets a and b
 * would give `facet=a&facet=b&lastSeen=…`.
 */
const QUERY = '{{#facetsRequested}}facet={{.}}&{{/facetsRequested}}lastSeen={{lastSeen}}';

const textBlock = (text: string, extra: Record<string, unknown> = {}): CMSElement => ({
  $type: 'textBlock',
  attributes: { text, ...extra },
});

/**
 * `size` is a text, as a page may send it; `PageManager.parseStyle` reads it as the number 1.5.
 */
const arrow = (kind: 'icon-primary' | 'icon-secondary', icon: string, from: string): CMSElement => ({
  $type: 'button',
  attributes: {
    type: kind,
    icon: { $type: 'icon', attributes: { icon, size: 14 } },
    action: { type: 'FETCH_VIEW', data: { from } },
  },
  style: { size: '1.5' },
});

/**
 * A function, so each card of a row is an object tree of its own. `groupingData` has no `$type`,
 * so a build passes it to the card as plain data.
 */
const card = (): CMSElement => ({
  $type: 'card',
  attributes: {
    type: 'vertical',
    header: { $type: 'image', attributes: { src: '{{thumbnailUrl}}', width: 350, height: 197 } },
    content: [
      textBlock('{{scheduledAt}}', { format: 'date' }),
      textBlock('{{{title}}}', { numberOfLines: 2 }),
      {
        $type: 'tagList',
        attributes: {
          tags: [
            { $type: 'tag', attributes: { text: '{{releaseType}}' } },
            { $type: 'tag', attributes: { text: '{{episodeCount}}', icon: 'SERIES' } },
          ],
        },
      },
      { $type: 'textBlock', $zone: 'header', attributes: { text: '{{{description}}}', numberOfLines: 2 } },
    ],
    groupingData: {
      scheduledAt: '{{scheduledAt}}',
      releaseState: '{{releaseState}}',
      computedState: '{{computedReleaseState}}',
      releaseType: '{{releaseType}}',
      description: '{{{description}}}',
      startTime: '{{startTime}}',
      endTime: '{{endTime}}',
    },
    action: { type: 'route', data: { type: '{{type}}', title: '{{{title}}}', id: '{{id}}' } },
  },
});

/**
 * Gives two sibling elements, the day's heading and its card list, which the caller flattens into
 * one list of groups: two days make four groups.
 */
const row = (day: string, count: number): CMSElement[] => [
  textBlock(day, { format: 'date' }),
  {
    $type: 'cardList',
    $zone: 'header',
    attributes: {
      type: 'horizontal',
      title: { $type: 'textBlock', attributes: { text: '{{id}}' } },
      cards: Array.from({ length: count }, card),
      actions: {
        next: {
          type: 'GROUP_CARDLIST_PAGE_NEXT',
          data: { text: 'Load More from Group', url: `${HOST}/{{id}}?${QUERY}` },
        },
      },
    },
  },
];

/**
 * A missing `back` or `forward` leaves that arrow out, which marks the end of the canned periods.
 * The first day gets ten cards and the others one, so a page has both a long row and a short one.
 */
function cannedPage(
  heading: string,
  back: string | undefined,
  forward: string | undefined,
  days: string[],
): SchedulePage {
  const switcher = [
    ...(back ? [arrow('icon-primary', 'ARROWLEFT', back)] : []),
    textBlock(heading),
    ...(forward ? [arrow('icon-secondary', 'ARROWRIGHT', forward)] : []),
  ];
  return {
    elements: [
      { $type: 'gridBlock', $zone: 'header', attributes: { elements: switcher } },
      {
        $type: 'groupList',
        $zone: 'A',
        attributes: {
          groups: days.flatMap((day, i) => row(day, i === 0 ? 10 : 1)),
          actions: { next: { type: 'GROUP_PAGE_NEXT', data: { text: 'Load More Groups', url: `${HOST}?${QUERY}` } } },
        },
      },
    ],
  };
}

/** The canned default page. */
export const MOCK_PAGE: SchedulePage = cannedPage('1 Aug – 7 Aug', '2024-07-23', '2024-08-08', [
  '2024-08-01',
  '2024-08-02',
]);

/**
 * Keys are matched as exact text, so a `from` with a time part finds no entry. "2024-08-01", the
 * target of one arrow in each page here, is not listed because the default page is that period.
 */
const PAGES: Readonly<Record<string, SchedulePage>> = {
  '2024-08-08': cannedPage('8 Aug – 14 Aug', '2024-08-01', undefined, ['2024-08-08', '2024-08-09']),
  '2024-07-23': cannedPage('23 Jul – 31 Jul', undefined, '2024-08-01', ['2024-07-23', '2024-07-24']),
};

/** A schedule source that answers with canned pages and sends nothing. */
export class MockScheduleViewApi implements ScheduleSource {
  timezone = 'Z';

  /**
   * `Object.hasOwn` keeps inherited names such as "constructor" from counting as a period. An
   * absent, empty or unknown `from` gets the default page, never an error.
   */
  fetchSchedule({ from }: ScheduleQuery = {}): Promise<SchedulePage> {
    return Promise.resolve(from && Object.hasOwn(PAGES, from) ? PAGES[from]! : MOCK_PAGE);
  }

  /**
   * Ignores the requested address and answers with the whole default page, not with further cards
   * of a row.
   */
  fetchScheduleRow(): Promise<SchedulePage> {
    return Promise.resolve(MOCK_PAGE);
  }

  fetchScheduleGroups(): Promise<SchedulePage> {
    return Promise.resolve(MOCK_PAGE);
  }
}
