export { parseQueryUrl, writeQueryUrl } from './queryUrl';
export type { QueryParams, SplitUrl } from './queryUrl';
