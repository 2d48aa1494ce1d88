import { Screens } from '../../../core/Screens';
import { navigate } from '../../../frame/navigation/navigate';
import type { LiveStatCorner } from '../liveStat';
import { FighterMediaTypes, getFighterImage } from '../vocabulary';

type Id = string | number;

/** A corner's career record as wins-losses-draws; the empty text without a record. */
export const recordText = (corner: LiveStatCorner | undefined): string => {
  const record = corner?.record;
  if (typeof record !== 'object' || record === null) return '';
  return [record.wins, record.losses, record.draws].map((count) => (typeof count === 'number' ? count : 0)).join('-');
};

/** The picture of a corner of the given kind, as an image source (none without one). */
export const cornerPicture = (corner: LiveStatCorner | undefined, kind: FighterMediaTypes) => {
  const uri = getFighterImage(corner?.images, kind);
  return uri ? { uri } : undefined;
};

/** What a fight's row or featured block is given: the fight, its two corners and where it opens from. */
export type LiveFightProps = {
  componentId: string;
  eventId: Id;
  fightId: Id;
  hasFinalStats?: boolean;
  live?: boolean;
  /** The red corner. */
  left?: LiveStatCorner;
  /** The blue corner. */
  right?: LiveStatCorner;
};

export const RED_PICTURE = FighterMediaTypes.RED_CORNER;
export const BLUE_PICTURE = FighterMediaTypes.BLUE_CORNER;

/**
 * Opens a fight: its statistics while it is live or once it has final ones, otherwise the comparison
 * of its two fighters by their platform ids.
 */
export function openFight(
  componentId: string,
  eventId: Id,
  fight: Omit<LiveFightProps, 'componentId' | 'eventId'>,
): void {
  if (fight.live || fight.hasFinalStats) {
    navigate({
      componentId,
      screen: Screens.LIVE_STAT_FIGHT_STAT,
      passProps: { eventId, fightId: fight.fightId, isLive: Boolean(fight.live) },
    });
    return;
  }
  navigate({
    componentId,
    screen: Screens.FIGHTER_STATS,
    passProps: { id1: fight.left?.fighterId, id2: fight.right?.fighterId },
  });
}
