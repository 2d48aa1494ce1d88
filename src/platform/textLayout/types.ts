/** Reads how a drawn text broke into lines: the text of each line, in order, or nothing when unknown. */
export type TextLineReader = (node: unknown, text: string) => string[] | undefined;
