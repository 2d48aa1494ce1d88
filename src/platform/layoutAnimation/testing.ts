/*
 * Reads and zeroes the request count shared by both `LayoutAnimation` calls.
 */
import { layoutAnimationState } from './index';

export const layoutAnimationRequests = (): number => layoutAnimationState.requests;

export function resetLayoutAnimation(): void {
  layoutAnimationState.requests = 0;
}
