import { setTextLineReader } from './index';

/** Lays texts out in lines of a fixed number of characters, as a narrow screen would. */
export const textLayoutDriver = {
  charactersPerLine(count: number): void {
    setTextLineReader((_, text) => {
      const lines: string[] = [];
      for (let i = 0; i < text.length; i += count) lines.push(text.slice(i, i + count));
      return lines;
    });
  },
  reset(): void {
    setTextLineReader(undefined);
  },
};
