// The records of the athlete domain as the platform's MMA tables deliver them.
import type { ContentItem } from '../../../content/types';

export type FighterGalleryEntry = { mediaType?: string; imgUrl?: string };

/** One entry of a list page's `fighters`, stored as received. */
export type AthleteRecord = {
  fighterID: number | string;
  firstName?: string;
  lastName?: string;
  nickname?: string;
  image?: string;
  rank?: string | number;
  category?: string;
  wins?: number;
  losses?: number;
  draws?: number;
  externalSource?: { id?: string | number } | null;
  [field: string]: unknown;
};

/** A page of tagged videos: the content records and the cursor of the next page. */
export type AthleteVideosPage = {
  contentItems?: ContentItem[];
  paging?: { moreDataAvailable?: boolean; lastSeen?: string | number | null };
  [field: string]: unknown;
};

export type AthleteFight = {
  date?: string | number;
  endRound?: string | number;
  outcome?: string;
  winMethod?: string;
  opponent?: { fighterID?: number | string; firstName?: string; lastName?: string; image?: string } | null;
};

/** The profile of one athlete; the unit fields hold texts once stored. */
export type AthleteProfileRecord = Partial<AthleteRecord> & {
  age?: number | null;
  weight?: number | string;
  weightMetric?: number | string;
  height?: number | string;
  heightMetric?: number | string;
  armReach?: number | string;
  armReachMetric?: number | string;
  brivetDebut?: string;
  significantStrikes?: {
    accuracy?: number;
    totalSigStrikesAttempted?: number;
    landedPerMin?: number;
    absorbedPerMin?: number;
  } | null;
  grappling?: { takedownAccuracy?: number; takedownAvg?: number; defence?: number; submissionAvg?: number } | null;
  records?: { winsByKo?: number; winsBySubmission?: number; winsStreak?: number } | null;
  fights?: AthleteFight[];
  fighterGallery?: FighterGalleryEntry[];
  videos?: AthleteVideosPage;
};

/** A list page of the rankings or the fighter table. */
export type AthleteListResponse = {
  fighters?: AthleteRecord[];
  pagingResponse?: { moreDataAvailable?: boolean; lastSeen?: string | number };
};

/** The list query, in this key order: the weight class or the letter, then `ranking`, `rpp`, `lastSeen`. */
export type AthleteListQuery =
  | { ctt: string; ranking: true; rpp: number; lastSeen: string | number }
  | { lastNameStartLetter: string; ranking: false; rpp: number; lastSeen: string | number };

export type AthleteByIdRequest = { id: string | number; externalId?: string | number | null };

export type AthleteNextVideosRequest = { id: string | number; lastSeen: string | number };

/** The `athlete` slice of the store. */
export type AthleteState = {
  data: Record<string, AthleteRecord>;
  /** The fighterIDs as received, in list order. */
  ids: AthleteRecord['fighterID'][];
  canFetchMore?: boolean;
  lastSeen?: string | number;
  isFetching: boolean;
  isFetchingNext: boolean;
  isFetchingNextVideos: boolean;
  error: boolean;
  selectedAthlete: AthleteProfileRecord;
};
