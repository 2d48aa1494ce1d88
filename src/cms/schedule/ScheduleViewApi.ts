import { replaceApiVersion } from '../../core/config/apiUrls';
import type { Http } from '../../core/http/Http';
import { setUrlParams } from '../../core/url/requestUrls';
import { writeQueryUrl } from '../../core/url/queryUrl';
import { followable } from '../../content/view/api';
import type { CMSElement } from '../../uikit/components/types';
import { isRecord } from '../../platform/inputGuards';

/** A schedule page: its elements, and for a next part the address of the part after it. */
export type SchedulePage = {
  elements: CMSElement[];
  next?: { type?: string; data?: Record<string, unknown> } | null;
  [field: string]: unknown;
};

export type ScheduleQuery = {
  /** the first day of the period, "YYYY-MM-DDT00:00:00"; absent for the current period */
  from?: string;
  /** "<key>:<v1>,<v2>" texts, one per facet */
  facet?: readonly string[];
  sort?: string;
  sortDirection?: string;
};

/** The operations the schedule screen needs of a source (the canned one for tests has the same). */
export interface ScheduleSource {
  timezone: string;
  fetchSchedule(query: ScheduleQuery): Promise<SchedulePage>;
  fetchScheduleRow(request: { url: string }): Promise<SchedulePage>;
  fetchScheduleGroups(request: { url: string }): Promise<SchedulePage>;
}

/** The answer as a schedule page; a clear error for anything else. */
function asPage(answer: unknown): SchedulePage {
  if (!isRecord(answer) || !Array.isArray(answer.elements))
    throw new Error('schedule: the answer is not a page with elements');
  return { ...answer, elements: answer.elements.filter(isRecord) as CMSElement[] };
}

/** The release schedule from the platform: one page per period, and the next parts of its rows. */
export class ScheduleViewApi implements ScheduleSource {
  timezone = '';

  constructor(private readonly http: Http) {}

  async fetchSchedule({ from, facet, sort, sortDirection }: ScheduleQuery = {}): Promise<SchedulePage> {
    const base = `${replaceApiVersion(this.http.baseUrl, 'v1')}/view/schedule`;
    const url = writeQueryUrl(base, { from, facet, sort, sortDirection, timezone: this.timezone });
    return this.get(url);
  }

  /** The next cards of one row, from the address the row gave. */
  async fetchScheduleRow({ url }: { url: string }): Promise<SchedulePage> {
    return this.get(this.followable(url));
  }

  /** The next groups of the schedule, from the address the group list gave. */
  async fetchScheduleGroups({ url }: { url: string }): Promise<SchedulePage> {
    return this.get(this.followable(url));
  }

  private async get(url: string): Promise<SchedulePage> {
    const { parsedData } = await this.http.get<unknown>(url);
    return asPage(parsedData);
  }

  /** A page-given address, followed only over https or on the API's own origin, with the time zone set. */
  private followable(url: string): string {
    return setUrlParams(followable(url, this.http.baseUrl), { timezone: this.timezone });
  }
}
