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

/** Replaces the body's line breaks and bold image captions for the Markdown view. */
export const prepareNewsBody = (body: string): string =>
  body.replace(/<br *>/gi, '\r\n\n').replace(/\*\*!\[(.*?)\]\*\*/g, '[$1]');
