import { replaceApiVersion } from '../../../core/config/apiUrls';
import { http } from '../../../core/DependencyManager';
import type { FighterProfile } from './types';

type Id = string | number;

export const FighterProfileApi = {
  /**
   * Both fighters' profiles in one request, fighter 1 first. The ids go through the query encoder
   * with the key `id` repeated, so an id can never add keys of its own.
   */
  getProfiles: async (id1: Id, id2: Id, withExternalIds?: boolean): Promise<FighterProfile[]> => {
    const path = withExternalIds ? 'profiles/external' : 'profiles';
    const url = `${replaceApiVersion(http().baseUrl, 'v4')}/external-table/mma/fighter/${path}`;
    const response = await http().get(url, { queryParams: { id: [id1, id2] } });
    return response.parsedData as FighterProfile[];
  },
};
