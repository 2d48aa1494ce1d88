export type { OtaBuild } from '../../i18n/options/actionSheetOptions';

/** What `startUpdate` hands the updater, and the data of the update analytics events. */
export type OtaUpdateRequest = {
  forceRestart: boolean;
  url: string;
  appVersion?: string;
  buildNumber?: number;
  codeVersion?: string;
};
