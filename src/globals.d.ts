declare const __DEV__: boolean;
/** Whether this is a build, which carries a service worker (vite.config.ts); the development server has none. */
declare const __SERVICE_WORKER__: boolean;
