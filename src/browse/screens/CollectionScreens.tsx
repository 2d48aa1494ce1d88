// The collection and news screens as the app registers them, each in the common screen frame.
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { News as NewsScreen } from './News';
import { NewsItem as NewsItemScreen } from './NewsItem';
import { Playlist as PlaylistScreen } from './Playlist';
import { Season as SeasonScreen } from './Season';

export const Playlist = withScreenWrapper(PlaylistScreen, { testID: 'PLAYLIST_SCREEN', showDeviceManager: true });
export const Season = withScreenWrapper(SeasonScreen, { testID: 'SEASON_SCREEN', showDeviceManager: true });
export const News = withScreenWrapper(NewsScreen, { testID: 'NEWS_SCREEN' });
export const NewsItem = withScreenWrapper(NewsItemScreen, { testID: 'NEWS_ITEM_SCREEN' });
