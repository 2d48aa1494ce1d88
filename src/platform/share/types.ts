/** What is handed to the system share sheet: a link as `url` (iOS) or as `message` (Android). */
export type ShareContent = { url?: string; message?: string; title?: string };

/** How the sheet closed. */
export type ShareResult = { action: 'sharedAction' | 'dismissedAction' };

/** The system share sheet: resolves when it closes, rejects when it cannot be shown. */
export type ShareService = { share: (content: ShareContent) => Promise<ShareResult> };
