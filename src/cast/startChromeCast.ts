// The cast entry the browse calls to action use before they open their own player.
export { startChromeCast } from './chromecast/listeners';
