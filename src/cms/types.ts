import type { ViewType } from '../core/contentVocabulary';

// The kit's components take the page elements and their actions as the page record delivers them.

/** The element types a page describes. */
export const ElementType = {
  BUCKET: 'bucket',
  BUTTON: 'button',
  BUTTON_LIST: 'buttonList',
  CARD: 'card',
  CARD_LIST: 'cardList',
  COUNTDOWN: 'countdown',
  FILTER_LIST: 'filterList',
  SORT_LIST: 'sortList',
  FILTER: 'filter',
  GRID_BLOCK: 'gridBlock',
  GROUP_LIST: 'groupList',
  ICON: 'icon',
  IMAGE_OVERLAY: 'imageOverlay',
  HEADER: 'header',
  HERO: 'hero',
  IMAGE: 'image',
  LIVE_INDICATOR: 'liveIndicator',
  PROGRESS_BAR: 'progressBar',
  RATING: 'rating',
  SEARCH: 'search',
  SECTION_HEADER: 'sectionHeader',
  SERIES: 'series',
  TAG_LIST: 'tagList',
  TAG: 'tag',
  TEXT_BLOCK: 'textBlock',
  TABS: 'tabs',
  NULL: 'null',
} as const;
export type ElementType = (typeof ElementType)[keyof typeof ElementType];

/** The action types page elements carry. */
export const ActionType = {
  APPLY_FILTER: 'APPLY_VIEW_FILTER',
  CARDLIST_PAGE_NEXT: 'CARDLIST_PAGE_NEXT',
  CLEAR_FILTERS: 'CLEAR_FILTERS',
  TOGGLE_FILTER: 'TOGGLE_FILTER',
  TOGGLE_SORT: 'TOGGLE_SORT',
  DOWNLOAD: 'download',
  FAVOURITES: 'favourites',
  PLAY: 'play',
  SIGN_IN: 'signIn',
  RATING: 'rating',
  RESTART: 'restart',
  REVIEW_FORM_SUBMIT: 'REVIEW_FORM_SUBMIT',
  REVIEW_FORM_CANCEL: 'REVIEW_FORM_CANCEL',
  REVIEW_LIST: 'REVIEW_LIST',
  ROUTE: 'route',
  SEARCH: 'search',
  SHARE: 'share',
  SORT: 'APPLY_SORT',
  WATCHLIST: 'watchlist',
  TRAILER: 'trailer',
  SELECT_TAB: 'SELECT_TAB',
} as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** The `format` values of a text block. */
export const TextTransformerFormat = {
  DATE: 'date',
  DATE_TIME: 'date-time',
  DAYS_UNTIL: 'daysUntil',
  LANGUAGE: 'language',
  SHORT_MONTH: 'short-month',
} as const;
export type TextTransformerFormat = (typeof TextTransformerFormat)[keyof typeof TextTransformerFormat];

export const ComposedContentType = {
  PLAYLIST: 'PLAYLIST',
  SEASON: 'season',
  SERIES: 'series',
  VOD: 'VOD',
  WATCHLIST: 'watchlist',
} as const;
export type ComposedContentType = (typeof ComposedContentType)[keyof typeof ComposedContentType];

/** The names layouts are registered under. */
export const ComposedLayout = {
  LIST_WITH_HEADER: 'ListWithHeader',
  SCHEDULE: 'Schedule',
  SEARCH: 'Search',
  SINGLE_COLUMN: 'SingleColumn',
} as const;
export type ComposedLayout = (typeof ComposedLayout)[keyof typeof ComposedLayout];

/** The action kinds composed buttons tell apart; each equals the action type of the same name. */
export const ButtonActionType = {
  DOWNLOAD: ActionType.DOWNLOAD,
  FAVOURITES: ActionType.FAVOURITES,
  PLAY: ActionType.PLAY,
  SHARE: ActionType.SHARE,
  TOGGLE_FILTER: ActionType.TOGGLE_FILTER,
  TOGGLE_SORT: ActionType.TOGGLE_SORT,
  TRAILER: ActionType.TRAILER,
  WATCHLIST: ActionType.WATCHLIST,
} as const;
export type ButtonActionType = (typeof ButtonActionType)[keyof typeof ButtonActionType];

const SCHEDULE: ViewType = 'schedule';

/** The schedule screen hands its page in directly. */
export const isCMSScheduleScreen = (props: { page?: unknown; type?: unknown } | null | undefined): boolean =>
  Boolean(props && props.page) && props?.type === SCHEDULE;
