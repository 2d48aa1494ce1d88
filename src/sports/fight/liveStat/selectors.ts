/*
 * Reads the live fight statistics from the store for display. The plain selectors compute on each
 * call, while the make versions that derive something run the same helpers through createSelector,
 * so unchanged inputs give back the same result. Event reads pass through withFeatured and
 * fightsOf before a filter or the tab builder. A record counts as fetched by its keys, `fights`
 * for an event and `red` for a fight, not by its flags.
 */
import { createSelector } from 'reselect';
import { ownEntries } from '../../liveMerge';
import type { LiveStatState } from './reducer';
import type { LiveStatFight } from './types';
import {
  isLiveStatCurrentEventFetched,
  isLiveStatCurrentStatFetched,
  LIVE_STAT_EVENT_CARDS,
  LiveStatEventCardLabelMap,
  type LiveStatEventCard,
} from './vocabulary';
import type { RootState } from '../../../core/store/RootState';

type Id = string | number;

/** One card tab: its card, whether a fight on it is live, its label key. */
export type LiveStatEventFightType = { card: LiveStatEventCard; isLive: boolean; label: string };

type ShownEvent = NonNullable<LiveStatState['currentEvent']> & { featuredFight?: LiveStatFight };

/**
 * The empty answers are shared constants, so repeated reads give the same reference and do not
 * look like a change.
 */
const NO_FIGHTS: LiveStatFight[] = [];
const EMPTY = {};

const getState = (state: RootState) => state.liveStat;

const getAllEvents = (state: RootState) => ownEntries(state.liveStat.events, state.liveStat.eventIds);

/** The first live fight, else the last one; none for an empty card. */
const featuredFightOf = (fights: readonly LiveStatFight[]): LiveStatFight | undefined =>
  fights.find((fight, index) => fight?.live || index === fights.length - 1);

const withFeatured = (event: LiveStatState['currentEvent'], eventId: Id): ShownEvent => {
  const shown = (event ?? EMPTY) as ShownEvent;
  // Ids are compared strictly, so 7 and '7' do not match. An event that is still loading or has
  // another id comes back as it is, without a featured fight.
  if (!isLiveStatCurrentEventFetched(shown) || shown.eventId !== eventId) return shown;
  const fights = Array.isArray(shown.fights) ? shown.fights : NO_FIGHTS;
  // Builds a copy, so the featured fight is not written into the stored event.
  return { ...shown, featuredFight: featuredFightOf(fights) };
};

const getEventById = (state: RootState, eventId: Id): ShownEvent => withFeatured(state.liveStat.currentEvent, eventId);

const fightsOf = (event: ShownEvent): LiveStatFight[] =>
  isLiveStatCurrentEventFetched(event) && Array.isArray(event.fights) ? event.fights : NO_FIGHTS;

const getEventFights = (state: RootState, eventId: Id) => fightsOf(getEventById(state, eventId));

const getEventFightById = (state: RootState, eventId: Id, fightId: Id) =>
  getEventFights(state, eventId).find((fight) => fight?.fightId === fightId);

/** The card tabs by fixed position; positions of cards without fights stay empty. */
const fightTypesOf = (fights: readonly LiveStatFight[]): (LiveStatEventFightType | undefined)[] => {
  const tabs: (LiveStatEventFightType | undefined)[] = [];
  for (const fight of fights) {
    const position = LIVE_STAT_EVENT_CARDS.indexOf(fight?.card as LiveStatEventCard);
    // indexOf gives -1 for a card outside the list and also for a null fight, so below this line
    // `fight` is not null.
    if (position < 0) continue;
    // Fills the gap up to the position: MAIN (0) followed by PRELIMS2 (2) gives three tabs with
    // undefined at position 1.
    while (tabs.length <= position) tabs.push(undefined);
    const card = LIVE_STAT_EVENT_CARDS[position]!;
    // Takes the flag of the tab built so far into account, so one live fight keeps the card live
    // whatever the later ones say.
    tabs[position] = {
      card,
      isLive: Boolean(tabs[position]?.isLive || fight.live),
      label: LiveStatEventCardLabelMap[card],
    };
  }
  return tabs;
};

const getEventFightTypes = (state: RootState, eventId: Id) => fightTypesOf(getEventFights(state, eventId));

/**
 * filter makes a new array, so reverse does not reorder the fights in the store.
 */
const fightsByType = (fights: readonly LiveStatFight[], card: unknown) =>
  fights.filter((fight) => fight?.card === card).reverse();

const getEventFightsByType = (state: RootState, eventId: Id, card: LiveStatEventCard) =>
  fightsByType(getEventFights(state, eventId), card);

/**
 * A fight that is still loading has no red corner and gives the shared empty record, as does a
 * fight with another id.
 */
const statOf = (stat: LiveStatState['currentStat'], fightId: Id): Partial<LiveStatFight> =>
  isLiveStatCurrentStatFetched(stat) && stat?.fightId === fightId ? stat : EMPTY;

/** The shown fight's statistics when they are this fight's; the event id is not looked at. */
const getLiveStat = (state: RootState, _eventId: Id, fightId: Id) => statOf(state.liveStat.currentStat, fightId);

const currentEvent = (state: RootState) => state.liveStat.currentEvent;
const eventIdArg = (_state: RootState, eventId: Id) => eventId;

export const LiveStatSelectors = {
  getState,
  getAllEvents,
  getEventById,
  getEventFights,
  getEventFightById,
  getLiveStat,
  getEventFightTypes,
  getEventFightsByType,
  makeGetState: () => getState,
  makeGetAllEvents: () =>
    createSelector(
      [(state: RootState) => state.liveStat.events, (state: RootState) => state.liveStat.eventIds],
      ownEntries,
    ),
  // Depends on the event and the id alone, so a live update of the shown fight does not recompute
  // it. Keep the made selector between reads: each call here starts one with an empty cache.
  makeGetEventById: () => createSelector([currentEvent, eventIdArg], withFeatured),
  makeGetEventFights: () =>
    createSelector([currentEvent, eventIdArg], (event, eventId) => fightsOf(withFeatured(event, eventId))),
  makeGetEventFightTypes: () =>
    createSelector([currentEvent, eventIdArg], (event, eventId) =>
      fightTypesOf(fightsOf(withFeatured(event, eventId))),
    ),
  makeGetEventFightsByType: () =>
    createSelector(
      [currentEvent, eventIdArg, (_state: RootState, _eventId: Id, card: LiveStatEventCard) => card],
      (event, eventId, card) => fightsByType(fightsOf(withFeatured(event, eventId)), card),
    ),
  makeGetLiveStat: () =>
    createSelector(
      [(state: RootState) => state.liveStat.currentStat, (_state: RootState, _eventId: Id, fightId: Id) => fightId],
      statOf,
    ),
};
