import { browserDynamicLinks, browserMessaging } from './browserFirebase';
import { memoryDynamicLinks, memoryMessaging } from './memoryFirebase';
import type { DynamicLinksModule, MessagingModule } from './types';

export * from './types';

const isTestRun = import.meta.env.MODE === 'test' || (typeof process !== 'undefined' && Boolean(process.env?.VITEST));

/** The messaging facility of this build. */
export const messaging: MessagingModule = isTestRun ? memoryMessaging : browserMessaging;

/** The dynamic-links facility of this build. */
export const dynamicLinks: DynamicLinksModule = isTestRun ? memoryDynamicLinks : browserDynamicLinks;
