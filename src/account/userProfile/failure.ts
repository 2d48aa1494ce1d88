import { ServiceError } from '../../core/http/ServiceError';
import type { UserProfileFailure } from './types';

/** The failure record of a thrown error: the failed answer's HTTP status (none without one) and the messages. */
export function toUserProfileFailure(error: unknown): UserProfileFailure {
  const serviceError = error instanceof ServiceError ? error : undefined;
  const status = (serviceError?.response as { status?: unknown } | undefined)?.status;
  const messages = serviceError ? serviceError.messages : (error as { message?: unknown } | undefined)?.message;
  return {
    ...(typeof status === 'number' ? { status } : {}),
    ...(messages !== undefined ? { messages } : {}),
  };
}
