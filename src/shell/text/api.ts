/*
 * Sends a text request over the HTTP client and returns the parsed body unchecked;
 * handleFetchTextRequest tests that it is an object.
 */
import { ApiDependencyManager } from '../../core/api/DependencyManager';
import type { TextAnswer } from './types';

export const TextApi = {
  /** POST "<base>/texts" with the given record under `body`. */
  get: async (body: Record<string, unknown>): Promise<TextAnswer> => {
    const httpService = ApiDependencyManager.instance?.httpService;
    // Rejects the call, which the saga turns into fetchFailure.
    if (!httpService) throw new Error('TextApi: the HTTP client is not set up yet');
    const { parsedData } = await httpService.post('/texts', { body });
    return parsedData as TextAnswer;
  },
};
