// @vitest-environment node
import type { CMSElement } from '../../uikit/components/types';
import { DateSliderStepType } from './DateSliderStepType';
import {
  makeDateSliderTransformer,
  makeFilterOptionTransformer,
  periodDates,
  scheduleDateText,
} from './scheduleTransformers';
import { MOCK_PAGE, MockScheduleViewApi } from './testing/MockScheduleViewApi';

const { DAY, WEEK, MONTH, YEAR } = DateSliderStepType;

// The rows sit where a period rolls over and lean on `Date.UTC` carrying the overflow. The day
// before 1 March 2024 is day 0 of March, which is 29 February; a week after 28 December is day 35,
// which is 4 January. A week starts on the given date itself, not on a fixed weekday. The +02:00
// row is 22:30 UTC on 31 July, so its month is July.
describe('period dates', () => {
  it.each([
    ['MONTH, the last day of the year', MONTH, '2024-12-31T12:00:00Z', 'next', '2025-01-01T00:00:00'],
    ['MONTH, the last day of the year', MONTH, '2024-12-31T12:00:00Z', 'previous', '2024-11-01T00:00:00'],
    [
      'MONTH, 00:30 on 1 August at +02:00 is July',
      MONTH,
      '2024-08-01T00:30:00+02:00',
      'current',
      '2024-07-01T00:00:00',
    ],
    ['DAY, after a leap day', DAY, '2024-03-01T08:00:00Z', 'previous', '2024-02-29T00:00:00'],
    ['WEEK, across the year', WEEK, '2024-12-28T23:59:00Z', 'next', '2025-01-04T00:00:00'],
    ['YEAR', YEAR, '2024-06-15T10:00:00Z', 'previous', '2023-01-01T00:00:00'],
  ] as const)('%s: %s %s', (_name, step, iso, which, expected) => {
    // The `!` holds because each row uses one of the four known steps; `periodDates` returns
    // undefined only for others.
    expect(scheduleDateText(periodDates(new Date(iso), step)![which])).toBe(expected);
  });

  // The cast gets 7 past the type to reach the default branch. The date-slider transformer relies
  // on that undefined to hand its element back unchanged.
  it('gives nothing for a step outside the four', () => {
    expect(periodDates(new Date(), 7 as DateSliderStepType)).toBeUndefined();
  });
});

/**
 * Shaped like a page's slider: the period text is a nested element with its own attributes, and
 * both arrows are buttons unless a test passes another `back`.
 */
const slider = (text: string | undefined, back: unknown = button('FETCH_VIEW')): CMSElement => ({
  $type: 'dateSlider',
  attributes: {
    text: { $type: 'textBlock', attributes: { format: 'short-month', ...(text === undefined ? {} : { text }) } },
    back,
    forward: button('FETCH_VIEW'),
  },
});
/**
 * The stale `from` shows that the transformer replaces the action's data while the action's type
 * stays.
 */
function button(type: string): CMSElement {
  return { $type: 'button', attributes: { action: { type, data: { from: 'stale' } } } };
}
// a value at a dotted path, for the assertions
const at = (value: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((inner, key) => (inner as Record<string, unknown> | undefined)?.[key], value);

describe('date-slider transformer', () => {
  it('fills an empty period text and points the buttons at the periods either side', () => {
    const transform = makeDateSliderTransformer(new Date('2024-08-15T10:00:00Z'), MONTH);
    const table = {};
    const { element, transformers } = transform(slider(''), table);
    // Identity matters here: the slider adds no transformers, so its subtree goes on with the very
    // table that was passed in.
    expect(transformers).toBe(table);

    // 15 August becomes the start of its month. This text is the ISO form without its Z and keeps
    // the milliseconds, unlike the `from` texts of the buttons, which end at the seconds.
    expect(at(element, 'attributes.text.attributes')).toEqual({
      format: 'short-month',
      text: '2024-08-01T00:00:00.000',
    });
    expect(at(element, 'attributes.back.attributes.action')).toEqual({
      type: 'FETCH_VIEW',
      data: { from: '2024-07-01T00:00:00' },
    });
    expect(at(element, 'attributes.forward.attributes.action.data')).toEqual({ from: '2024-09-01T00:00:00' });
  });

  it('keeps a text the page gave and leaves non-button arrows alone', () => {
    const arrow = { $type: 'icon', attributes: { icon: 'ArrowLeft' } };
    const { element } = makeDateSliderTransformer(new Date('2024-01-10T00:00:00Z'), YEAR)(
      slider('This year', arrow),
      {},
    );
    expect(at(element, 'attributes.text.attributes.text')).toBe('This year');
    // `toBe` checks that an arrow which is not a button comes back as the same object, not as a
    // copy.
    expect(at(element, 'attributes.back')).toBe(arrow);
    expect(at(element, 'attributes.forward.attributes.action.data')).toEqual({ from: '2025-01-01T00:00:00' });
  });

  // Both months read the same page object. If the first call wrote its text into the page, the
  // second would find a filled text, keep it and show August in September.
  it("works on a copy: after two months the page's own element still has its empty text", () => {
    const page = slider('');
    const august = makeDateSliderTransformer(new Date('2024-08-01T00:00:00Z'), MONTH)(page, {}).element;
    const september = makeDateSliderTransformer(new Date('2024-09-01T00:00:00Z'), MONTH)(page, {}).element;
    expect(at(page, 'attributes.text.attributes.text')).toBe('');
    expect(at(august, 'attributes.text.attributes.text')).toBe('2024-08-01T00:00:00.000');
    expect(at(september, 'attributes.text.attributes.text')).toBe('2024-09-01T00:00:00.000');
  });
});

describe('filter-option transformer', () => {
  // An option is changed by its `format`, not by how its text looks, so "Drama" stays. The title
  // must survive as well, since the attributes are rebuilt around the new options.
  it('shows language codes for language formats only, on a copy', () => {
    const options = [
      { text: 'pt-BR', format: 'audioTrack' },
      { text: 'fr', format: 'subtitles' },
      { text: 'Drama', format: 'genre' },
    ];
    const element: CMSElement = { $type: 'filter', attributes: { title: 'Audio', options } };
    const result = makeFilterOptionTransformer(element, {});
    expect(at(result.element, 'attributes')).toEqual({
      title: 'Audio',
      options: [
        { text: 'PT', format: 'audioTrack' },
        { text: 'FR', format: 'subtitles' },
        { text: 'Drama', format: 'genre' },
      ],
    });
    // The source options still hold the full tag, so running the transformer again starts from
    // "pt-BR" and not from "PT".
    expect(options[0]!.text).toBe('pt-BR');
  });
});

describe('canned schedule source', () => {
  it('answers a known period with its page and anything else with the default page', async () => {
    const source = new MockScheduleViewApi();
    expect(source.timezone).toBe('Z');
    // "2024-08-01" has no entry of its own and falls back to the default page, while "2024-08-08"
    // has one. The `toBe` checks work because the source hands out the same page object on every
    // call.
    expect(await source.fetchSchedule({ from: '2024-08-01' })).toBe(MOCK_PAGE);
    const later = await source.fetchSchedule({ from: '2024-08-08' });
    expect(later).not.toBe(MOCK_PAGE);
    expect(await source.fetchSchedule({ from: '2024-08-08' })).toBe(later);
    expect(await source.fetchScheduleRow()).toBe(MOCK_PAGE);
  });
});
