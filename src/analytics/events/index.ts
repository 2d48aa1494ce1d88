// Every analytics event-name table, and the builder of user-engagement names; callers import them from here.
export * from './accountAndBrowsingEvents';
export * from './videoEvents';
export * from './playbackAndAppEvents';
