import { createHandDown } from '../platform/handDown';

/** What the account's screens call of the features above it; the app fills the slots at start. */
export type AccountSlots = {
  /** Switches offline downloads on or off (the lab's switch). */
  setDownloadsEnabled: (on: boolean) => void;
  /** Deletes every download of the device (before the account goes). */
  deleteAllDownloads: () => Promise<void>;
  /** Looks for test builds of the app to install over the air (the lab's button). */
  checkQABuilds: () => Promise<void>;
  /** Goes back to the store's build from an over-the-air one (the lab's button). */
  restoreStoreVersion: () => Promise<void>;
};

export const accountSlots = createHandDown<AccountSlots>('account');
