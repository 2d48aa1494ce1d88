import type { Dispatch } from 'redux';
import { ContentActions } from '../../content/actions';
import { getProgrammeFromMessage } from '../../content/contentGuards';
import { LoggerService } from '../../core/logger/LoggerService';
import type { PubSubEnvelope } from '../../platform/pubsub';
import { LiveEventActions } from '../liveEvent/actions';
import {
  BasketballBoxScoreActions,
  BasketballGameInformationActions,
  BasketballMatchUpActions,
  BasketballMessageType,
  BasketballPlayByPlayActions,
  GolfLeaderboardActions,
  GolfMessageStatType,
  GolfScorecardActions,
} from './sportsActions';
import type { ChannelHandler, EPGContext, LiveEventContextGetter } from './types';
import { isRecord } from '../../platform/inputGuards';

/** A went-live event joins the live list this long after its message arrived. */
export const LIVE_EVENT_ADD_DELAY_MS = 10_000;
/** A guide message lists at most this many channel streams. */
export const MAX_PROGRAMMING_ENTRIES = 500;

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const MAX_COPY_DEPTH = 8;

type Json = Record<string, unknown>;

/** A copy of message data, field by field, without keys that could reach an object's prototype. */
export function copyMessageData(value: unknown, depth = 0): unknown {
  if (Array.isArray(value))
    return depth >= MAX_COPY_DEPTH ? [] : value.map((entry) => copyMessageData(entry, depth + 1));
  if (!isRecord(value)) return value;
  const copy: Json = {};
  if (depth >= MAX_COPY_DEPTH) return copy;
  for (const key of Object.keys(value)) {
    if (!FORBIDDEN_KEYS.has(key)) copy[key] = copyMessageData(value[key], depth + 1);
  }
  return copy;
}

/** A live item's id as messages carry it: a finite number or a text of digits. */
export const isEventId = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d{1,20}$/.test(value));

const hasDates = (programme: unknown): boolean =>
  programme === undefined ||
  programme === null ||
  (isRecord(programme) &&
    Number.isFinite(Date.parse(programme.startDate as string)) &&
    Number.isFinite(Date.parse(programme.endDate as string)));

const isUsableEntry = (entry: unknown): entry is Json =>
  isRecord(entry) && isEventId(entry.liveEventId) && hasDates(entry.currentProgramme) && hasDates(entry.nextProgramme);

const reject = (envelope: PubSubEnvelope | undefined, reason: string): void => {
  void LoggerService.logMessage({
    message: `Real-time message on "${String(envelope?.channel)}" ignored: ${reason}`,
    level: 'WARN',
  });
};

/** The parsed JSON text of a payload (a payload already parsed is taken as it is); undefined when not JSON. */
function parsePayload(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload;
  try {
    return JSON.parse(payload) as unknown;
  } catch {
    return undefined;
  }
}

const entryLocale = (entry: Json): string | undefined => {
  const locale = entry.defaultLocale;
  if (!isRecord(locale) || typeof locale.language !== 'string') return undefined;
  return typeof locale.region === 'string' ? `${locale.language}_${locale.region}` : locale.language;
};

/**
 * The guide's now-playing handler: each listed live item gets its current and next programme, and
 * the programme list of the item in focus (or of every listed item) gets the next programme.
 */
export const onEPGMessageReceived: ChannelHandler = (envelope, dispatch, contextGetter) => {
  const parsed = parsePayload(envelope?.message);
  if (!isRecord(parsed) || !Array.isArray(parsed.programmingInfo)) return reject(envelope, 'not a guide message');
  if (parsed.programmingInfo.length > MAX_PROGRAMMING_ENTRIES) return reject(envelope, 'too many entries');
  const entries = parsed.programmingInfo.filter(isUsableEntry).map((entry) => copyMessageData(entry) as Json);
  const context = (contextGetter as (() => EPGContext | undefined) | undefined)?.() ?? {};
  const preferredLocale = typeof context.preferredLocale === 'string' ? context.preferredLocale : undefined;
  const focus = context.liveEventId;

  dispatch(
    ContentActions.updateLocalisedLiveProgramme({
      programmingInfo: entries,
      preferredLocale,
    }),
  );

  const chosen =
    focus !== undefined && focus !== null && focus !== ''
      ? entries.filter((entry) => String(entry.liveEventId) === String(focus)).slice(0, 1)
      : entries;
  const contentId: (string | number)[] = [];
  const programmes: ReturnType<typeof getProgrammeFromMessage>[][] = [];
  for (const entry of chosen) {
    if (!isRecord(entry.nextProgramme)) continue;
    contentId.push(entry.liveEventId as string | number);
    programmes.push([getProgrammeFromMessage(entry.nextProgramme, preferredLocale ?? entryLocale(entry) ?? '')]);
  }
  if (contentId.length > 0) dispatch(ContentActions.updateProgrammingInfo({ contentId, programmes }));
};

/** Go-live messages still waiting for their delay, by event id. */
const pendingGoLive = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * The live-event handler: a message whose record is live adds the event 10 s after it arrived, any
 * other removes it at once. A later message for the same event cancels a go-live still waiting, so
 * an event that stops within the delay is not shown live. Whether a screen wants the event updated
 * is asked when the action is dispatched.
 */
export const onLiveMessageReceived: ChannelHandler = (envelope, dispatch, contextGetter) => {
  const message = envelope?.message;
  if (!isRecord(message) || !isEventId(message.id) || typeof message.live !== 'boolean') {
    return reject(envelope, 'not a live-event record');
  }
  const key = String(message.id);
  const waiting = pendingGoLive.get(key);
  if (waiting !== undefined) {
    clearTimeout(waiting);
    pendingGoLive.delete(key);
  }
  const content = copyMessageData(message) as Json;
  const change = () => ({
    content,
    shouldUpdateContent: (contextGetter as LiveEventContextGetter | undefined)?.(message.id) === true,
  });
  if (message.live) {
    pendingGoLive.set(
      key,
      setTimeout(() => {
        pendingGoLive.delete(key);
        dispatch(LiveEventActions.addEvent(change()));
      }, LIVE_EVENT_ADD_DELAY_MS),
    );
  } else {
    dispatch(LiveEventActions.removeEvent(change()));
  }
};

/** How many go-live messages are waiting (for measurements). */
export const pendingGoLiveCount = (): number => pendingGoLive.size;

/** For tests: drops the waiting go-live messages. */
export function resetLiveMessageTimers(): void {
  for (const timer of pendingGoLive.values()) clearTimeout(timer);
  pendingGoLive.clear();
}

type SportsHandler = (envelope: PubSubEnvelope, dispatch: Dispatch) => void;

const innerMessage = (envelope: PubSubEnvelope | undefined): Json | undefined => {
  const parsed = parsePayload(envelope?.message);
  return isRecord(parsed) && isRecord(parsed.message) ? (copyMessageData(parsed.message) as Json) : undefined;
};

/** The basketball live-statistics handler of one game: every message on the channel counts for it. */
export function createBasketballMessageHandler({ gameId }: { gameId: string | number }): SportsHandler {
  return (envelope, dispatch) => {
    const message = innerMessage(envelope);
    if (!message || message.version !== 1) return;
    switch (message.statType) {
      case BasketballMessageType.GAME_INFORMATION:
        dispatch(BasketballGameInformationActions.updateLiveStat(message.gameInformation));
        return;
      case BasketballMessageType.PLAY_BY_PLAY:
        dispatch(BasketballPlayByPlayActions.updateLiveStat({ id: gameId, data: message.playByPlay }));
        return;
      case BasketballMessageType.BOX_SCORE:
        dispatch(BasketballBoxScoreActions.updateLiveStat({ id: gameId, data: message.boxScore }));
        return;
      case BasketballMessageType.MATCH_UP:
        dispatch(BasketballMatchUpActions.updateLiveStat({ id: gameId, data: message.matchUp }));
        return;
      default:
    }
  };
}

const GOLF_DATA_FIELDS: Readonly<Record<string, string>> = {
  [GolfMessageStatType.LEADERBOARD_SCORE]: 'leaderboardPlayerScores',
  [GolfMessageStatType.LEADERBOARD_PROBABILITY]: 'leaderboardPlayerProbabilities',
  [GolfMessageStatType.SCORECARD]: 'rounds',
};

/** The golf live-statistics handler of one tournament. */
export function createGolfMessageHandler({ tournamentExid }: { tournamentExid: string | number }): SportsHandler {
  return (envelope, dispatch) => {
    const message = innerMessage(envelope);
    const field = message && GOLF_DATA_FIELDS[message.statType as string];
    if (!message || !field || message[field] === undefined) return;
    if (message.statType === GolfMessageStatType.SCORECARD) {
      const sources = message.externalSources;
      if (!Array.isArray(sources) || !isRecord(sources[0]) || sources[0].id === undefined) return;
      dispatch(GolfScorecardActions.liveUpdate({ ...message, tournamentExid }));
    } else if (message.statType === GolfMessageStatType.LEADERBOARD_SCORE) {
      dispatch(GolfLeaderboardActions.livePlayerUpdate(message[field]));
    } else {
      dispatch(GolfLeaderboardActions.liveProbabilityUpdate(message[field]));
    }
  };
}

export const WebSocketHandlers = {
  createBasketballMessageHandler,
  createEPGMessageHandler: (): ChannelHandler => onEPGMessageReceived,
  createGolfMessageHandler,
  createLiveMessageHandler: (): ChannelHandler => onLiveMessageReceived,
  onEPGMessageReceived,
  onLiveMessageReceived,
};
