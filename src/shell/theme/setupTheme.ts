import type { LogRecord } from '../../core/logger/Logger';

/**
 * Runs theme setup, loading its manager on first use (only builds of the theme realm ever run it,
 * so it stays out of the first download).
 */
export async function setupTheme(
  images: Record<string, unknown>,
  partitionKey?: string,
  logger?: { logError: (record: LogRecord) => void },
): Promise<void> {
  const { ThemeSetupManager } = await import('./ThemeSetupManager');
  if (logger) ThemeSetupManager.loggerService = logger;
  return ThemeSetupManager.setup(images, partitionKey);
}
