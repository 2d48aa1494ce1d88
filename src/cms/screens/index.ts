// The page screens; they share the page engine, so they load together with the first one shown.
export { ContentManagementScreen } from '../screen/ContentManagementScreen';
export { CMSGrid } from './CMSGrid';
export { CMSInterstitial } from './CMSInterstitial';
export { CMSPlaylist } from './CMSPlaylist';
export { CMSSchedule } from './CMSSchedule';
export { CMSSearch } from './CMSSearch';
export { CMSSeason } from './CMSSeason';
