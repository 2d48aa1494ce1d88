/*
 * Fetches one page of the external programme table, for first and next pages alike; the parameters
 * alone tell them apart. Errors are not caught here, so they reach the calling workflow, which
 * turns them into the failure action.
 */
import { replaceApiVersion } from '../../core/config/apiUrls';
import { http } from '../../core/DependencyManager';
import type { QueryParams } from '../../core/http/types';
import { isSet } from '../epg/api';
import type { ExternalEPGNextPageRequest, ExternalEPGPage } from './types';

/** GET "<API base v3>/external-table/epg" with every set parameter as its text (times in ms). */
export async function getExternalEPG(params: ExternalEPGNextPageRequest): Promise<ExternalEPGPage> {
  const queryParams: QueryParams = {};
  for (const [key, value] of Object.entries(params)) if (isSet(value)) queryParams[key] = String(value);
  const url = `${replaceApiVersion(http().baseUrl, 'v3')}/external-table/epg`;
  return (await http().get<ExternalEPGPage>(url, { queryParams })).parsedData;
}
