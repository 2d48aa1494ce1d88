import { readSetting } from '../../core/config/buildSettings';
import { isRecord, readId } from '../../platform/inputGuards';
import { PluginApi } from './api';
import { isPartnerPageAddress } from './partnerPages';

export type EngagementRoom = { id: string; title?: string; visibility?: string };
export type EngagementLeaderboard = { id: string; name?: string };
export type EngagementProgram = { id: string; chat_rooms: EngagementRoom[]; leaderboards: EngagementLeaderboard[] };

/** The engagement service's API base (a build setting): its host with "/api/v1". */
export const getEngagementApiBase = (): string | undefined => {
  const base = readSetting('VORN_ENGAGEMENT_API_URL');
  return isPartnerPageAddress(base) ? base.replace(/\/+$/, '') : undefined;
};

/** The engagement service's host (from the API base), the only host that gets the viewer's token. */
export const getEngagementHost = (): string | undefined => {
  const base = getEngagementApiBase();
  return base ? new URL(base).hostname : undefined;
};

const listOf = <T>(value: unknown, read: (entry: Record<string, unknown>) => T | undefined): T[] =>
  Array.isArray(value)
    ? value
        .filter(isRecord)
        .map(read)
        .filter((entry): entry is T => entry !== undefined)
    : [];

/** Checks the program answer; a body without a program id is no program. */
export function readProgram(body: unknown): EngagementProgram {
  const id = isRecord(body) ? readId(body.id) : undefined;
  if (!isRecord(body) || !id) throw new Error('LiveLikeApi: the answer holds no program');
  return {
    id,
    chat_rooms: listOf(body.chat_rooms, (room) => {
      const roomId = readId(room.id);
      return roomId ? { id: roomId, title: readId(room.title), visibility: readId(room.visibility) } : undefined;
    }),
    leaderboards: listOf(body.leaderboards, (board) => {
      const boardId = readId(board.id);
      return boardId ? { id: boardId, name: readId(board.name) } : undefined;
    }),
  };
}

export const LiveLikeApi = {
  /** GET "<engagement API>/program-by-custom-id/<client id>/<custom id>", without the platform's authorisation. */
  getProgramByCustomId: async (clientId: string, customId: string): Promise<EngagementProgram> => {
    const base = getEngagementApiBase();
    if (!base) throw new Error('LiveLikeApi: no engagement service is set up');
    const path = `/program-by-custom-id/${encodeURIComponent(clientId)}/${encodeURIComponent(customId)}`;
    return readProgram(await PluginApi.getEngagement(`${base}${path}`));
  },
};
