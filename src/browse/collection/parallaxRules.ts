export const LOADER_HEIGHT = 80;

/**
 * The paging trigger: past half the scrollable distance, and only after the content grew by more
 * than a loader's height since the last trigger. Answers the new trigger height, or nothing.
 */
export function pagingTrigger(
  offsetY: number,
  contentHeight: number,
  visibleHeight: number,
  lastTriggerHeight: number,
): number | undefined {
  const threshold = (contentHeight - visibleHeight) * 0.5;
  if (offsetY > threshold && contentHeight - lastTriggerHeight > LOADER_HEIGHT) return contentHeight;
  return undefined;
}

const CAPTION_OPEN = '**![';
const CAPTION_CLOSE = ']**';
const LINE_END = /[\n\r\u2028\u2029]/g;

/**
 * Each bold image caption "**![text]**" (text on one line, up to the first "]**") becomes "[text]".
 * One pass: the next closing mark and the next line end are looked up again only once the scan has
 * passed them, so a body of many unclosed captions takes time in step with its length.
 */
function replaceCaptions(body: string): string {
  let out = '';
  let from = 0;
  let close = -2;
  let lineEnd = -2;
  for (let open = body.indexOf(CAPTION_OPEN); open >= 0; open = body.indexOf(CAPTION_OPEN, from)) {
    const start = open + CAPTION_OPEN.length;
    if (close < start) close = body.indexOf(CAPTION_CLOSE, start);
    if (close < 0) break;
    if (lineEnd < start) {
      LINE_END.lastIndex = start;
      lineEnd = LINE_END.exec(body)?.index ?? body.length;
    }
    if (lineEnd < close) {
      // no caption can close on this line: go on after its end
      out += body.slice(from, lineEnd + 1);
      from = lineEnd + 1;
      continue;
    }
    out += `${body.slice(from, open)}[${body.slice(start, close)}]`;
    from = close + CAPTION_CLOSE.length;
  }
  return out + body.slice(from);
}

/** Replaces the body's line breaks and bold image captions for the Markdown view. */
export const prepareNewsBody = (body: string): string => replaceCaptions(body.replace(/<br *>/gi, '\r\n\n'));
