// The parts of the WebVTT parser the app uses.
declare module 'webvtt-parser' {
  export type WebVTTCue = {
    id: string;
    /** Seconds. */
    startTime: number;
    /** Seconds. */
    endTime: number;
    text: string;
    [field: string]: unknown;
  };
  export type WebVTTParseError = { message: string; line: number; col?: number };
  export type WebVTTParseResult = { cues: WebVTTCue[]; errors: WebVTTParseError[] };

  export class WebVTTParser {
    parse(input: string, mode?: 'metadata'): WebVTTParseResult;
  }

  const webvtt: { WebVTTParser: typeof WebVTTParser };
  export default webvtt;
}
