import { LoggerService } from '../../core/logger/LoggerService';
import { EPGTransformers } from './transformers';
import type { GuidePage, NormalisedGuidePage } from './types';

// What the `epg` and `epgPlayer` slices share in applying a page that replaces or merges into the
// channels (loaded with the guide request workflows).

/** The page normalised, or nothing (logged) when it is not a guide page. */
export function readGuidePage(page: unknown, slice: string): NormalisedGuidePage | undefined {
  try {
    return EPGTransformers.normalizeData(page as GuidePage);
  } catch (error) {
    void LoggerService.logMessage({
      message: `[${slice}] the guide answer is not a guide page: ${(error as Error).message}`,
      level: 'WARN',
    });
    return undefined;
  }
}

/** The channels and window of a full fetch. */
export const replacedChannels = (page: NormalisedGuidePage) => ({
  ids: page.ids,
  data: page.data,
  channelMetadata: { canFetchMore: page.canFetchMore, lastSeen: page.lastSeen },
  programmeMetadata: { from: page.from, to: page.to },
});
