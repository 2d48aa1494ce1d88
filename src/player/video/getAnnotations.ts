import webvtt, { type WebVTTCue } from 'webvtt-parser';

/** A cue as the app uses it: the parser's fields plus its times in milliseconds and its payload lines. */
export type AnnotationCue = WebVTTCue & {
  /** Start in milliseconds. */
  start: number;
  /** End in milliseconds. */
  end: number;
  /** The cue's payload, one entry per non-empty line. */
  part: string[];
};

export type Chapter = AnnotationCue & { thumbnailUrl: string | null };

export type AnnotationResponse = { ok: boolean; status: number; text: () => Promise<string> };
export type AnnotationFetch = (url: string, options: Record<string, never>) => Promise<AnnotationResponse>;

export type AnnotationSources<E = never> = {
  chaptersUrl: string;
  thumbnailsUrl: string;
  errorHandler?: (failure: unknown) => E;
};

function toCue(cue: WebVTTCue): AnnotationCue {
  return {
    ...cue,
    start: Math.round(cue.startTime * 1000),
    end: Math.round(cue.endTime * 1000),
    part: cue.text
      .split(/\r\n|\r|\n/)
      .map((line) => line.trim())
      .filter((line) => line !== ''),
  };
}

async function readCues(response: AnnotationResponse): Promise<AnnotationCue[]> {
  // An error page is not a cue file: a failed answer fails the whole list instead of yielding no cues.
  if (!response.ok) throw new Error(`Annotations: request failed with status ${response.status}`);
  const body = await response.text();
  return new webvtt.WebVTTParser().parse(body, 'metadata').cues.map(toCue);
}

/**
 * The chapters of a video, each with the thumbnail whose cue starts at the same time as the chapter.
 * Both files are fetched at once; any failure fails the whole list (or yields what `errorHandler` returns).
 */
export async function getAnnotations<E = never>(
  { chaptersUrl, thumbnailsUrl, errorHandler }: AnnotationSources<E>,
  fetchFn: AnnotationFetch,
): Promise<Chapter[] | E> {
  try {
    const requests = [fetchFn(chaptersUrl, {}), fetchFn(thumbnailsUrl, {})] as const;
    const [chaptersResponse, thumbnailsResponse] = await Promise.all(requests);
    const [chapters, thumbnails] = await Promise.all([readCues(chaptersResponse), readCues(thumbnailsResponse)]);
    return chapters.map((chapter) => {
      const thumbnail = thumbnails.find((cue) => cue.start === chapter.start);
      return { ...chapter, thumbnailUrl: thumbnail?.part[0] ?? null };
    });
  } catch (failure) {
    if (errorHandler) return errorHandler(failure);
    throw failure;
  }
}
