import { IframeWebView } from './IframeWebView';
import { RecordingWebView } from './recordingWebView';

export * from './types';

const isTestRun = import.meta.env.MODE === 'test' || (typeof process !== 'undefined' && Boolean(process.env?.VITEST));

/** The platform web view of this build. */
export const PlatformWebView = isTestRun ? RecordingWebView : IframeWebView;
