// Event names of the account, sign-in and browsing areas. Each value is the exact name that the
// platform's event rules refer to, so the strings are fixed character for character.

export const AccountEvents = {
  DELETE_STARTED: 'account.delete.started',
  DELETE_NEXT: 'account.delete.next',
  DELETE_CANCELLED: 'account.delete.cancelled',
  DELETE_CONSENT: 'account.delete.consent',
  DELETE_ERROR: 'account.delete.error',
  DELETE_CONFIRMED: 'account.delete.confirmed',
  TAB_CHANGED: 'account.tab.changed',
  PROFILE_EDITED: 'account.profile.edited',
  PROFILE_SUBMITTED: 'account.profile.submitted',
  PROFILE_ERROR: 'account.profile.error',
  ADDRESS_EDITED: 'account.address.edited',
  ADDRESS_SUBMITTED: 'account.address.submitted',
  ADDRESS_ERROR: 'account.address.error',
  CONSENT_UPDATED: 'account.consent.updated',
  CONSENT_ERROR: 'account.consent.error',
  PASSWORD_UPDATED: 'account.password.updated',
} as const;

/**
 * Some values say more than their keys: `STARTED` is 'login.form.started' and `FORGOTTEN_PASSWORD`
 * ends in '.click'. Hyphens join words within one part, dots separate the parts.
 */
export const LoginEvents = {
  SUCCESS: 'login.success',
  ERROR: 'login.error',
  STARTED: 'login.form.started',
  FORGOTTEN_PASSWORD: 'login.forgotten-password.click',
  FORGOTTEN_PASSWORD_SUBMITTED: 'login.forgotten-password.submitted',
  FORGOTTEN_PASSWORD_ERROR: 'login.forgotten-password.error',
  PASSWORD_RESET_FIELD_FOCUS: 'login.password-reset.field.focused',
  FIELD_FOCUSED: 'login.field.focused',
  BUTTON_NEXT_PRESSED: 'login.button.next.pressed',
  CLOSED: 'login.closed',
  CANCELED: 'login.canceled',
} as const;

export const SessionEvents = {
  SESSION_EXPIRED: 'session.expired',
} as const;

/**
 * `CLOSED` and `TERMS_CLOSED` are separate events, as are `FORM_ACCEPTED` and `TERMS_ACCEPTED`.
 * 'canceled' has one "l" here and in the login table, but two in the account table, so a value
 * can't be carried over by analogy.
 */
export const SignupEvents = {
  FORM_STARTED: 'signup.form.started',
  FORM_SUBMITTED: 'signup.form.submitted',
  FORM_ACCEPTED: 'signup.form.accepted',
  TERMS_ACCEPTED: 'signup.terms.accepted',
  FORM_ERROR: 'signup.form.error',
  FIELD_FOCUSED: 'signup.field.focused',
  BUTTON_NEXT_PRESSED: 'signup.button.next.pressed',
  BUTTON_SUBMIT_PRESSED: 'signup.button.submit.pressed',
  STEP_PRESSED: 'signup.step.pressed',
  CLOSED: 'signup.closed',
  CANCELED: 'signup.canceled',
  TERMS_CLOSED: 'signup.terms.closed',
  SIGNUP_COMPLETED: 'signup.completed',
  EMAIL_SUGGESTION_ACCEPTED: 'signup.email.suggestion.accepted',
} as const;

/**
 * The verb comes first in the key and last in the value: `SET_USER` is 'user.set'.
 */
export const UserEvents = {
  SET_USER: 'user.set',
  UNSET_USER: 'user.unset',
} as const;

/**
 * Holds the two names of the shorter carousel table unchanged and adds the previous-page and
 * call-to-action ones.
 */
export const CarouselEvents = {
  CARD_CLICK: 'carousel.card.click',
  PAGINATION_PREVIOUS: 'carousel.pagination.previous',
  PAGINATION_NEXT: 'carousel.pagination.next',
  CTA_PRIMARY: 'carousel.cta.primary',
  CTA_SECONDARY: 'carousel.cta.secondary',
} as const;

// Two blocks of one table: the call-to-action and "more" names of sections, then the click names.
// `LOAD_MORE` and `CLICK_MORE` are the same event.
export const SectionEvents = {
  CTA_PRIMARY: 'section.cta.primary',
  CTA_SECONDARY: 'section.cta.secondary',
  LOAD_MORE: 'section.more',
  VIEW: 'section.view',
  CLICK_PRIMARY_CTA: 'section.primary',
  CLICK_SECONDARY_CTA: 'section.secondary',
  CLICK_MORE: 'section.more',
} as const;

/**
 * Here the call-to-action names keep the 'cta' part, unlike the section table's click names, where
 * `CLICK_PRIMARY_CTA` is just 'section.primary'.
 */
export const PlaylistEvents = {
  CARD_CLICK: 'playlist.card.click',
  CTA_PRIMARY: 'playlist.cta.primary',
  CTA_SECONDARY: 'playlist.cta.secondary',
  LOAD_MORE: 'playlist.more',
} as const;

/**
 * The area is plural in the values, 'watchlists', though the table's name is singular.
 */
export const WatchlistEvents = {
  ADD_TO_LIST: 'watchlists.add.to.list',
  REMOVE_FROM_LIST: 'watchlists.remove.from.list',
  CREATE: 'watchlists.create',
  DELETE: 'watchlists.delete',
  RENAME: 'watchlists.rename',
  SHARE: 'watchlists.share',
  MORE_CONTENT: 'watchlists.more.content',
  MORE_LISTS: 'watchlists.more.lists',
} as const;

export const UserProfilesEvents = {
  SWITCH: 'user-profiles.switch',
  CREATE: 'user-profiles.create',
  DELETE: 'user-profiles.delete',
} as const;

export const PartitionsEvents = {
  VIEW: 'partitions.view',
  UPDATE: 'partitions.update',
} as const;

/**
 * Spelled 'favorites' here, while the programme guide's table below uses 'favourites'; these are
 * different events, so neither spelling can stand in for the other.
 */
export const FavoritesEvents = {
  CARD_CLICK: 'favorites.card.click',
  LOAD_MORE: 'favorites.more',
  ADD: 'favorites.add',
  REMOVE: 'favorites.remove',
} as const;

export const HistoryEvents = {
  CARD_CLICK: 'history.card.click',
  LOAD_MORE: 'history.more',
} as const;

export const NewsEvents = {
  CARD_CLICK: 'news.card.click',
  LOAD_MORE: 'news.more',
} as const;

/**
 * `CLOSE` exists only in this table; the shorter one of the same name has the other three.
 */
export const LiveNowEvents = {
  OPEN: 'live-now.open',
  CLOSE: 'live-now.close',
  CARD_CLICK: 'live-now.card.click',
  LOAD_MORE: 'live-now.more',
} as const;

/**
 * `QUERY` is the bare area name without a dot, and so a prefix of the other three values. Matching
 * by prefix would count 'search.open' as a query; compare whole names.
 */
export const SearchEvents = {
  QUERY: 'search',
  RESULTS: 'search.results',
  CLICK: 'search.results.click',
  OPEN: 'search.open',
} as const;

/**
 * The area is written with a hyphen, 'fighter-page', which keeps it a single part when a name is
 * split at its dots.
 */
export const FighterPageEvents = {
  CATEGORY: 'fighter-page.category',
  PROFILE: 'fighter-page.profile',
  VIDEO: 'fighter-page.video',
} as const;

export const PromoEvents = {
  VIEW: 'promo.view',
  CLICK: 'promo.click',
  DISMISS: 'promo.dismiss',
} as const;

/**
 * These values have four dotted parts, so what follows the area is more than one part: 'play',
 * then 'from.live.button'.
 */
export const PlayButtonEvents = {
  PLAY_FROM_LIVE_BUTTON: 'play.from.live.button',
  PLAY_FROM_BEGINNING_BUTTON: 'play.from.beginning.button',
} as const;

export const CalendarEvents = {
  ADD_TO_CALENDAR: 'calendar.add',
} as const;

/**
 * Paging, scrolling and focus moves each have their own next and previous pair, so one kind of
 * movement can be told from another. `PROGRAMME_CLICK` is plain 'epg.click', whereas a sidebar
 * click names its place: 'epg.sidebar.click'.
 */
export const EpgEvents = {
  PROGRAMME_CLICK: 'epg.click',
  PAGINATE_NEXT: 'epg.pagination.next',
  PAGINATE_PREVIOUS: 'epg.pagination.previous',
  SCROLL_NEXT: 'epg.scroll.next',
  SCROLL_PREVIOUS: 'epg.scroll.previous',
  FOCUS_NEXT: 'epg.focus.next',
  FOCUS_PREVIOUS: 'epg.focus.previous',
  FAVOURITES_ADD: 'epg.favourites.add',
  FAVOURITES_REMOVE: 'epg.favourites.remove',
  SIDEBAR_CLICK: 'epg.sidebar.click',
} as const;
