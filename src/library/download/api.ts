import { http } from '../../core/DependencyManager';

export const DownloadApi = {
  /** Renews the session's token pair through the client's refresh (the one refresh that every caller shares). */
  refreshSession: (): Promise<unknown> => http().refresh(),
};
