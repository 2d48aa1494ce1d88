import { DependencyManager } from '../../core/DependencyManager';

/** The realm settings the guide's press rules read, at the moment they are read. */
export function guideSettings(): {
  currentProgramPlaybackStatus: string | undefined;
  hasDvr: boolean;
  epgDvrHoursLive: number | undefined;
} {
  const settings = DependencyManager.getRealmData()?.settings as Record<string, unknown> | undefined;
  const status = settings?.currentProgramPlaybackStatus;
  const hours = settings?.epgDvrHoursLive;
  return {
    currentProgramPlaybackStatus: typeof status === 'string' ? status : undefined,
    hasDvr: settings?.hasDvr === true,
    epgDvrHoursLive: typeof hours === 'number' && Number.isFinite(hours) ? hours : undefined,
  };
}
