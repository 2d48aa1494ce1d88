/*
 * Types the preload plugin for TypeScript callers; `BuiltChunk` asks only for what the chunk walk
 * reads, so plain objects can serve.
 */
import type { Plugin } from 'vite';

export type BuiltChunk = {
  fileName: string;
  facadeModuleId?: string | null;
  imports?: readonly string[];
  moduleIds?: readonly string[];
  isEntry?: boolean;
};

export function preloadedChunks(
  chunks: readonly BuiltChunk[],
  moduleIds: readonly string[],
  leftOut?: readonly string[],
): string[];

export function startupPreload(options: { modules: readonly string[]; leftOut?: readonly string[] }): Plugin;
