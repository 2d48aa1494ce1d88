/*
 * Types a vite plugin and its helpers; callers of withRetryableImports must handle undefined
 * before reading code.
 */
import type { Plugin } from 'vite';

export function importChunk<T>(url: string, load: (url: string) => Promise<T>): Promise<T>;

export function withRetryableImports(
  code: string,
  fileName: string,
  mayBeImported?: boolean,
): { code: string; map: unknown } | undefined;

export function retryableChunkImports(): Plugin;
