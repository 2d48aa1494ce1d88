// The fight screens, fetched together the first time one of them is shown.
export { FighterStats } from './components/FighterStats';
export { LiveStatEvent } from './liveEvents/LiveStatEvent';
export { LiveStatEvents } from './liveEvents/LiveStatEvents';
export { LiveStatFightStat } from './liveEvents/LiveStatFightStat';
