import { imageSizeState, type ImageNaturalSize } from './index';

/** Answers each address with its scripted size; an address without one (or mapped to an error) fails. */
export function scriptImageSizes(sizes: Record<string, ImageNaturalSize | Error>): string[] {
  const asked: string[] = [];
  imageSizeState.query = (uri) => {
    asked.push(uri);
    const answer = sizes[uri];
    return answer && !(answer instanceof Error)
      ? Promise.resolve(answer)
      : Promise.reject(answer ?? new Error(`no size for ${uri}`));
  };
  return asked;
}

export function resetImageSizes(): void {
  imageSizeState.query = null;
}
