import { http } from '../../../core/DependencyManager';

export const LiveAnnotationApi = {
  /** The annotations JSON at its absolute address (a GET with no options of its own). */
  get: async (url: string): Promise<unknown> => (await http().fetch(url, {})).parsedData,
};
