import { AnalyticsManager, type AnalyticsData } from './AnalyticsManager';
import {
  CarouselEvents,
  FavoritesEvents,
  HistoryEvents,
  LiveNowEvents,
  NewsEvents,
  PlaylistEvents,
  SearchEvents,
} from './events';
import { appHooks } from '../core/handDowns';
import { Screens } from '../core/Screens';

type ScreenEvents = { click: string; loadMore: string };

// Card clicks and "load more" are reported under the event of the screen they happen on.
const EVENTS_BY_SCREEN: Readonly<Record<string, ScreenEvents>> = {
  [Screens.FAVOURITES]: { click: FavoritesEvents.CARD_CLICK, loadMore: FavoritesEvents.LOAD_MORE },
  [Screens.HISTORY]: { click: HistoryEvents.CARD_CLICK, loadMore: HistoryEvents.LOAD_MORE },
  [Screens.SEARCH]: { click: SearchEvents.CLICK, loadMore: SearchEvents.RESULTS },
  [Screens.LIVE]: { click: LiveNowEvents.CARD_CLICK, loadMore: LiveNowEvents.LOAD_MORE },
  [Screens.PLAYLIST]: { click: PlaylistEvents.CARD_CLICK, loadMore: PlaylistEvents.LOAD_MORE },
  [Screens.NEWS]: { click: NewsEvents.CARD_CLICK, loadMore: NewsEvents.LOAD_MORE },
};

const OTHER_SCREENS: ScreenEvents = { click: CarouselEvents.CARD_CLICK, loadMore: CarouselEvents.PAGINATION_NEXT };

function eventsOfCurrentScreen(): ScreenEvents | undefined {
  const screen = appHooks.currentScreenName();
  if (!screen) return undefined;
  return Object.hasOwn(EVENTS_BY_SCREEN, screen) ? EVENTS_BY_SCREEN[screen] : OTHER_SCREENS;
}

/** Reports a card click under the event of the current screen; nothing before any screen appeared. */
export function trackClick(data: AnalyticsData): void {
  const events = eventsOfCurrentScreen();
  if (events) AnalyticsManager.track(events.click, data);
}

/** Reports a "load more" under the event of the current screen; nothing before any screen appeared. */
export function trackCarouselPagination(data: AnalyticsData): void {
  const events = eventsOfCurrentScreen();
  if (events) AnalyticsManager.track(events.loadMore, data);
}
