import { createSelector } from 'reselect';
import type { ContentState } from './reducer';

type StateWithContent = { content: ContentState };

/** A content record of the cache: under `key` itself, else, given a type, under "<type>.<key>"; nothing when neither is held. */
function getContent(state: StateWithContent, key: string, type?: string): unknown {
  const contents = state.content.contents;
  if (Object.hasOwn(contents, key)) return contents[key];
  const typedKey = type ? `${type}.${key}` : undefined;
  return typedKey !== undefined && Object.hasOwn(contents, typedKey) ? contents[typedKey] : undefined;
}

/** A section record of the content slice: `background.colour` colours the screens of that section. */
export type SectionRecord = { background?: { colour?: string }; [field: string]: unknown };

const NO_SECTION: SectionRecord = {};

/** Sections are kept in the slice under their own name, beside the record and list tables. */
const sectionOf = (state: { content?: ContentState }, name: string | undefined): unknown =>
  name !== undefined && state.content && Object.hasOwn(state.content, name) ? state.content[name] : undefined;

export const ContentSelectors = {
  getContent,
  /** Memoised (state, section name): the section record, an empty record for an unknown name. */
  makeGetSection: () =>
    createSelector([sectionOf], (section) =>
      section && typeof section === 'object' ? (section as SectionRecord) : NO_SECTION,
    ),
};
