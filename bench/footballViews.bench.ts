/*
 * Measures repeated work in the football views by spying on functions that the drawing calls. One
 * helper counts cards redrawn after a single record changes, another counts parses of one report
 * over ten separate mounts, and a third compares parse times for a text and its double. The spies
 * are restored before their helpers return, so the timing runs use the plain parser.
 */
import { act, render } from '@testing-library/react';
import MarkdownIt from 'markdown-it';
import { createElement, Fragment } from 'react';
import * as clock from '../src/sports/football/cards/clock';
import { ResultsCard } from '../src/sports/football/cards/ResultsCard';
import { Markdown } from '../src/frame/text/Markdown';
import { expectRatio } from './timing';

// The results list redraws only the card whose record changed; a report drawn again is not parsed
// again; and hostile report texts parse in time that grows no faster than their length.
type Result = {
  matchId: string;
  homeTeam: { name: string };
  awayTeam: { name: string };
  homeTeamScore: number;
  awayTeamScore: number;
};

const results = (changed?: number): Result[] =>
  Array.from({ length: 200 }, (_, i) => ({
    matchId: `r${i}`,
    homeTeam: { name: `Home ${i}` },
    awayTeam: { name: `Away ${i}` },
    homeTeamScore: i === changed ? 9 : 1,
    awayTeamScore: 0,
  }));

// each card's drawing reads its clock once, so the clock's calls count the cards drawn
function List({ records }: { records: Result[] }) {
  // The stable key pairs each card with its earlier self, and a reused record passes on the very
  // same team objects, so a shallow comparison of props finds no change.
  return createElement(
    Fragment,
    null,
    records.map((record) => createElement(ResultsCard, { key: record.matchId, ...record, partitionClubSide: 'HOME' })),
  );
}

function cardRendersAfterOneChange(): number {
  const base = results();
  const view = render(createElement(List, { records: base }));
  // Installed after the first drawing, so its 200 clock reads are not counted.
  const drawn = vi.spyOn(clock, 'resultClock');
  // Only record 57 becomes a new object, its home score going from 1 to 9; the other 199 keep
  // their identity.
  const next = base.map((record, i) => (i === 57 ? { ...record, homeTeamScore: 9 } : record));
  act(() => view.rerender(createElement(List, { records: next })));
  const renders = drawn.mock.calls.length;
  drawn.mockRestore();
  view.unmount();
  return renders;
}

async function parsesForTenDrawings(): Promise<number> {
  // Spying on the prototype catches the parser instance wherever it was created.
  const parse = vi.spyOn(MarkdownIt.prototype, 'parse');
  const report = '**Level at the break**: a report drawn again and again.';
  for (let i = 0; i < 10; i += 1) {
    // Each drawing is a fresh mount, so a parse result has to outlive the component to be reused.
    const view = render(createElement(Markdown, null, report));
    await act(() => import('markdown-it').then(() => new Promise((resolve) => setTimeout(resolve, 0))));
    view.unmount();
  }
  // Other texts are left out of the count, and the calls are read before the restore can clear
  // them.
  const calls = parse.mock.calls.filter(([source]) => source === report).length;
  parse.mockRestore();
  return calls;
}

/**
 * Returns how much longer the doubled text takes: about 2 for linear parsing and 4 for quadratic,
 * so the limit of 3 lies between them. The first timing only warms up the parser.
 */
function parseRatio(make: (n: number) => string, n: number): number {
  const markdown = new MarkdownIt('default', { html: false, linkify: false, typographer: false });
  const time = (source: string) => {
    let best = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 5; round += 1) {
      const started = performance.now();
      markdown.parse(source, {});
      best = Math.min(best, performance.now() - started);
    }
    return best;
  };
  time(make(n));
  return time(make(2 * n)) / time(make(n));
}

it('redraws one card per changed result, parses a report once and parses hostile texts in linear time', async () => {
  const renders = cardRendersAfterOneChange();
  const parses = await parsesForTenDrawings();
  // Stars before a letter can open emphasis but never close it, so the whole run stays unmatched;
  // the brackets below have no closing partner either.
  const stars = parseRatio((n) => `${'*'.repeat(n)}a`, 25_000);
  const brackets = parseRatio((n) => '['.repeat(n), 10_000);
  const quotes = parseRatio((n) => '>'.repeat(n), 5_000);
  console.log(`200 results, one record changed: ${renders} card render(s)`);
  console.log(`the same report drawn 10 times: ${parses} parse(s)`);
  console.log(
    `parse time when the text doubles: ${stars.toFixed(2)}× for "*"… plus a letter, ${brackets.toFixed(2)}× for "["…, ${quotes.toFixed(2)}× for nested ">"`,
  );
  expect(renders).toBe(1);
  expect(parses).toBe(1);
  for (const [label, ratio] of Object.entries({ stars, brackets, quotes }))
    expectRatio(`football views: ${label}`, ratio, 3);
});
