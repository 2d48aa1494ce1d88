// What the app's start-up uses of the real-time feed, in one module that it loads after launch.
export { pubnubChannels } from './pubnubChannels';
export { pubnubConfig } from './pubnubConfig';
export { WebSocketManager } from './WebSocketManager';
