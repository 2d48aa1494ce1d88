/** One bout of a fighter's history, most recent first. */
export type FighterBout = {
  date?: string | readonly (string | number)[];
  outcome?: unknown;
  winMethod?: unknown;
  opponent?: { firstName?: unknown; lastName?: unknown } | null;
};

/** A fighter's profile as the MMA profiles table gives it (the fields the app reads). */
export type FighterProfile = {
  fighterID?: number;
  externalSource?: { id?: unknown; [field: string]: unknown };
  firstName?: string;
  lastName?: string;
  wins?: number;
  losses?: number;
  draws?: number;
  records?: { winsStreak?: number; winsByKo?: number; winsBySubmission?: number };
  fights?: FighterBout[];
  fighterGallery?: { mediaType?: unknown; imgUrl?: unknown }[];
  age?: number;
  weight?: number;
  weightMetric?: number;
  height?: number;
  heightMetric?: number;
  armReach?: number;
  armReachMetric?: number;
  significantStrikes?: { landedPerMin?: number };
  grappling?: { takedownAvg?: number };
  [field: string]: unknown;
};

/** A profile's values ready to show, in the four sections the comparison reads. */
export type FighterStatsRecord = {
  externalSource: FighterProfile['externalSource'];
  fighterId: FighterProfile['fighterID'];
  headerData: {
    redCornerPhoto: string;
    blueCornerPhoto: string;
    firstName?: string;
    lastName?: string;
    record: string;
    streak?: string;
  };
  lastFight: { date?: FighterBout['date']; outcome?: string; method?: string; opponent?: string };
  data: {
    age?: number;
    weight: string;
    weightMetric: string;
    height: string;
    heightMetric: string;
    reach: string;
    reachMetric: string;
  };
  stats: { winsByKo?: number; sigStrikes?: number; winsBySub?: number; takedowns?: number };
};

export type FighterSection = 'headerData' | 'lastFight' | 'data' | 'stats';
