import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { Markdown } from '../src/frame/text/Markdown';
import { expectRatio, interleaved } from './timing';

// Drawing a Markdown text takes time in step with the text, also for its worst shape, a long run of
// marks each inside the one before ("*a *a … a* a*"): ten times the run may take at most fifteen
// times as long. The texts are parsed once before the timing, so the figures are the drawing's.

const MAX_RATIO = 15;
const REPETITIONS = 11;
const SMALL_RUN = 300;

const nestedRun = (marks: number) => `${'*a '.repeat(marks)}${' a*'.repeat(marks)}`;
const draw = (source: string) => () => render(createElement(Markdown, null, source)).unmount();

it('ten times a run of nested marks takes at most fifteen times as long to draw', async () => {
  const small = nestedRun(SMALL_RUN);
  const large = nestedRun(SMALL_RUN * 10);
  // the first drawing loads the parser; each text is parsed at its first drawing
  const first = render(createElement(Markdown, null, small));
  await act(() => import('markdown-it').then(() => undefined));
  first.unmount();
  draw(small)();
  draw(large)();

  const { floor, subject, ratio } = interleaved(draw(small), draw(large), { repetitions: REPETITIONS, fill: 10 });
  console.log(
    `Markdown drawing: ${SMALL_RUN} nested marks ${floor.toFixed(2)} ms, ${SMALL_RUN * 10} ${subject.toFixed(2)} ms`,
  );
  expectRatio('Markdown drawing: nested marks', ratio, MAX_RATIO);
});
