import type { PermissionStatus } from '../permissions/types';

export { RESULTS } from '../permissions/types';
export type { PermissionStatus } from '../permissions/types';

/** The system's app-tracking-transparency permission (iOS), in the runtime-permission vocabulary. */
export type TrackingTransparency = {
  /** The permission's status, without asking the user. */
  check: () => Promise<PermissionStatus>;
  /** Shows the system prompt where still allowed and answers the resulting status. */
  request: () => Promise<PermissionStatus>;
};
