import { browserDynamicLinks, browserMessaging } from './browserFirebase';
import { forwardingTo, installable } from '../installable';
import type { DynamicLinksModule, MessagingModule } from './types';

export * from './types';

/** The implementations: the browser's unless others are installed (tests: ./testing). */
export const messagingBacking = installable<MessagingModule>(() => browserMessaging);
export const dynamicLinksBacking = installable<DynamicLinksModule>(() => browserDynamicLinks);

/** The messaging facility of this build. */
export const messaging: MessagingModule = forwardingTo(messagingBacking);

/** The dynamic-links facility of this build. */
export const dynamicLinks: DynamicLinksModule = forwardingTo(dynamicLinksBacking);
