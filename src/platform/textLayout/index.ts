import { readDomLines } from './domLines';
import type { TextLineReader } from './types';

export * from './types';

let reader: TextLineReader = readDomLines;

/** The lines of a drawn text, as this build can read them. */
export const readTextLines: TextLineReader = (node, text) => reader(node, text);

/** Tests put a scripted reader in place of the browser's layout. */
export const setTextLineReader = (next: TextLineReader | undefined): void => {
  reader = next ?? readDomLines;
};
