import { isRecord } from '../inputGuards';

/** Logs why the app's files could not be kept for offline use; the app goes on from the network. */
export function reportNotKept(reason: unknown): void {
  const text = isRecord(reason) && typeof reason.message === 'string' ? reason.message : String(reason);
  console.warn('The app could not be kept for offline use:', text);
}
