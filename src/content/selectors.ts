import type { ContentState } from './reducer';

type StateWithContent = { content: ContentState };

/** A content record of the cache: under `key` itself, else, given a type, under "<type>.<key>"; nothing when neither is held. */
function getContent(state: StateWithContent, key: string, type?: string): unknown {
  const contents = state.content.contents;
  if (Object.hasOwn(contents, key)) return contents[key];
  const typedKey = type ? `${type}.${key}` : undefined;
  return typedKey !== undefined && Object.hasOwn(contents, typedKey) ? contents[typedKey] : undefined;
}

export const ContentSelectors = { getContent };
