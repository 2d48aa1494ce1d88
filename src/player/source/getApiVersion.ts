import { isContentTypeVod } from '../../core/contentPredicates';
import { DependencyManager } from '../../core/DependencyManager';

/** The playback API generation that serves the content type ("V4", "V5"), as the realm names it. */
export function getApiVersion(contentType: string | null | undefined): string | undefined {
  // read at call time: a realm refresh applies to the next request
  const settings = DependencyManager.getRealmData()?.settings;
  return isContentTypeVod(contentType) ? settings?.videoEndpoint : settings?.liveEndpoint;
}
