import { LoggerService } from '../../core/logger/LoggerService';
import { guideRequests } from './sagas';

type Transforms = NonNullable<typeof guideRequests.loaded>;

/**
 * The page transforms of the guide slices. They come with the request workflows, whose answers are
 * the only pages the slices apply, so they are there whenever a page arrives; a page that arrives
 * before them (not from the workflows) is not applied, and says so.
 */
export function pageTransforms(slice: string): Transforms | undefined {
  const loaded = guideRequests.loaded;
  if (loaded) return loaded;
  void guideRequests.load().catch(() => undefined);
  void LoggerService.logMessage({
    message: `[${slice}] a guide page arrived before its transforms loaded`,
    level: 'WARN',
  });
  return undefined;
}
